/*
 * Covers the lists the project pages build from server rows, and the parameters that carry a
 * chosen product into the purchase wizard. Small builders make typed rows, the list functions
 * filter and order them, and most cases compare only the names that remain. The other tests check
 * copied values, row independence and a reply read from its transfer form.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { ArrResultItem19Rec, ClusterCodeRec, ResponseretrieveSellingProductRec, TigaEnamPuluhRec } from './project';
import { build360ViewList, buildProductList, purchaseWizardParams } from './projectLists';

const cluster = (ClusterCode: string, Id = 1n) => ClusterCodeRec.make({ Id, ProjectCode: 'P1', ClusterCode });
const view = (Name: string, ClusterCode: string, Id: bigint) =>
  TigaEnamPuluhRec.make({ Id, ProjectCode: 'P1', ClusterCode, Name, URL: `https://v.example/${Name}` });

/**
 * Declared with B before A, so a result in cluster order can be told from one in received order.
 */
const vB = view('b', 'B', 11n);
const vA = view('a', 'A', 12n);
const vC = view('c', 'C', 13n);
const vNone = view('none', '', 14n);

describe('360-degree view list', () => {
  // With no cluster row, or an empty code in the first, every view is kept in the order received.
  // Otherwise the cluster rows lead: A then B over views b, a, c gives a, b, and A listed twice
  // gives a twice. An empty code in a later row matches just the views whose own code is empty.
  it.each([
    ['no cluster row', [], [vB, vA, vC, vNone], ['b', 'a', 'c', 'none']],
    ['a first cluster row with an empty code', [cluster(''), cluster('A')], [vB, vA, vC], ['b', 'a', 'c']],
    ['clusters A then B', [cluster('A'), cluster('B')], [vB, vA, vC], ['a', 'b']],
    ['clusters B then A', [cluster('B'), cluster('A')], [vA, vB], ['b', 'a']],
    ['a cluster row repeated', [cluster('A'), cluster('A')], [vA], ['a', 'a']],
    ['a later empty cluster code', [cluster('A'), cluster('')], [vA, vNone], ['a', 'none']],
    ['clusters without views', [cluster('Z')], [vA, vB], []],
    ['no views', [cluster('A')], [], []],
  ])('%s', (_case, clusters, views, names) => {
    expect(build360ViewList(clusters, views).map((r) => r.Name)).toEqual(names);
  });

  // The view's own Id, 12, is not carried over.
  it('copies the view into a row with Id 0', () => {
    expect(build360ViewList([cluster('A')], [vA])).toEqual([
      { Id: 0n, ProjectCode: 'P1', ClusterCode: 'A', Name: 'a', URL: 'https://v.example/a' },
    ]);
  });

  it('gives fresh rows: changing one leaves the views as received', () => {
    const [row] = build360ViewList([], [vA]);
    row!.Name = 'changed';
    expect(vA.Name).toBe('a');
  });
});

describe('product list', () => {
  const product = (ProjectName: string, ProjectCode: string, IsValid: bigint, Logo = 'iVBORw0KGgo=') =>
    ArrResultItem19Rec.make({
      ProjectRef: `ref-${ProjectName}`,
      ProjectCode,
      ProjectName,
      ProjectDesc: `desc-${ProjectName}`,
      PPAmt: '1.000.000',
      Logo,
      IsValid,
      PPAmtNumber: new Big('1000000.5'),
    });

  // A product needs both the page's project code and IsValid equal to 1; a 2 is refused just like
  // a 0.
  it.each([
    ['a product of the page on sale', [product('x', 'P1', 1n)], ['x']],
    ['another project even on sale', [product('x', 'P2', 1n)], []],
    ['not on sale (0)', [product('x', 'P1', 0n)], []],
    ['not on sale (2)', [product('x', 'P1', 2n)], []],
    [
      'a mix, kept in the server order',
      [product('c', 'P1', 1n), product('a', 'P2', 1n), product('b', 'P1', 1n)],
      ['c', 'b'],
    ],
    ['an empty reply', [], []],
  ])('%s', (_case, products, names) => {
    expect(buildProductList(products, 'P1').map((p) => p.ProjectName)).toEqual(names);
  });

  it('copies every attribute and carries the logo over unchanged', () => {
    const p = product('x', 'P1', 1n);
    const [row] = buildProductList([p], 'P1');
    // The decimal is compared as text; everything else, Logo included, must equal the source row.
    expect({ ...row, PPAmtNumber: row!.PPAmtNumber.toFixed() }).toEqual({ ...p, PPAmtNumber: '1000000.5' });
  });

  it('an empty logo text gives an empty logo', () => {
    expect(buildProductList([product('x', 'P1', 1n, '')], 'P1')[0]!.Logo).toBe('');
  });

  // The text "1" and the number 0 are both read as integers first, so the filter sees 1n and 0n
  // and keeps only the first product.
  it('filters a reply read from the wire, IsValid arriving as text', () => {
    const reply = ResponseretrieveSellingProductRec.readTransfer({
      Code: '0',
      ArrResult: {
        List: [
          { ProjectCode: 'P1', ProjectName: 'on', IsValid: '1', Logo: 'QUJD' },
          { ProjectCode: 'P1', ProjectName: 'off', IsValid: 0 },
        ],
      },
    });
    expect(buildProductList(reply.ArrResult, 'P1').map((p) => [p.ProjectName, p.Logo])).toEqual([['on', 'QUJD']]);
  });
});

describe('handing the chosen product to the purchase', () => {
  // Of these user types only "1" goes without the flag; an empty one is treated like "2".
  it.each([
    ['1', undefined],
    ['2', true],
    ['', true],
  ])('a member of user type %j opens the wizard with isFromRegistered %s', (userType, fromRegistered) => {
    // The product passed in has no project code, so ProjectCode comes from the second argument,
    // and ppAmt from PPAmtNumber.
    const params = purchaseWizardParams(
      { ProjectRef: 'ref', ProjectName: 'Gold', ProjectDesc: 'desc', PPAmtNumber: new Big('2500000') },
      'P1',
      userType,
    );
    expect({ ...params, ppAmt: params.ppAmt.toFixed() }).toEqual({
      ProjectCode: 'P1',
      ProjectRef: 'ref',
      ProjectName: 'Gold',
      ProjectDesc: 'desc',
      ppAmt: '2500000',
      ...(fromRegistered === undefined ? {} : { isFromRegistered: fromRegistered }),
    });
  });
});
