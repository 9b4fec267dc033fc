/*
 * Draws the project detail page from one observable model that its sections share. On
 * initialisation it runs OnInitialize and then starts the text data sets; until contentShown is
 * set, a loading popup stands where the sections will be. The text sections subscribe to their own
 * data set, so a late reply redraws just the parts that read it. Taps that need an action go
 * through run, which is given the live model and not a snapshot.
 */
import { Fragment, type ReactNode } from 'react';
import { useSnapshot } from 'valtio';
import { settings } from '../../core/settings';
import type { DataSetState } from '../../core/server';
import { Layout } from '../../frame/Layout/Layout';
import { MenuIcon } from '../../frame/MenuIcon/MenuIcon';
import { HardwareBackTap, HideClick, SectionMenu, sectionHosts } from '../../frame/SectionMenu';
import { Icon } from '../../frame/icons';
import { pictureAddress } from '../../platform/address';
import { telAddress } from '../../platform/device/dialler';
import { HardwareBackButton } from '../../platform/HardwareBackButton';
import { useErrorSink, useLifecycle, useRunner } from '../../platform/lifecycle';
import type { ScreenViewProps } from '../../platform/screens';
import { LoadingPopup } from '../../platform/ui/Popup';
import { useScreen } from '../../platform/ui/useScreen';
import {
  contactFacebook,
  contactIG,
  contactLinkedin,
  contactYoutube,
  FetchTextDataSets,
  GoToProjectList,
  GoToWebsite,
  OnClickCall,
  OnInitialize,
} from './actions';
import { ContactIcon, type ContactBrand } from './ContactIcons';
import { dialNumber, mailAddress, websiteAddress } from './links';
import { makeModel, projectDetail, type DetailRow, type Model } from './model';
import type { Project_ViewProjectDetailInputs } from './screen';
import './Project_ViewProjectDetail.css';

type Props = ScreenViewProps<typeof Project_ViewProjectDetailInputs>;
type Run = ReturnType<typeof useRunner>;

/** Each opening, also by "Information" on this page, is a fresh instance (the router's rule): it starts afresh. */
export default function Project_ViewProjectDetailView({ params }: Props) {
  // Rendering reads snap, while actions and child components are handed model, the object that
  // actions write to.
  const { model, snap, run } = useScreen(() => makeModel(params));
  const sink = useErrorSink();

  // OnInitialize goes first, so showExit is settled before any reply can arrive. The fetch is not
  // awaited; the page draws its popup meanwhile, and failures reach the sink instead of this
  // callback.
  useLifecycle({
    onInitialize: () => {
      OnInitialize(model);
      void run(FetchTextDataSets, model, sink);
    },
  });

  // The layout is drawn in both states, so Back and the menu are there while the texts load; the
  // body alone switches from popup to sections. HardwareBackButton is mounted just while showExit
  // is true, which leaves the back button alone on other platforms.
  return (
    <Layout
      ProjectCode={snap.ProjectCode}
      ScreenName={`Information-${snap.projectName}`}
      HeaderLeft={
        <button
          type="button"
          className="project-detail-back"
          aria-label="Back"
          onClick={() => void run(GoToProjectList)}
        >
          <Icon name="angle-left" size={2} />
        </button>
      }
      Title={snap.projectName}
      HeaderRight={<MenuIcon MenuAction="Menu" />}
      Bottom={
        <>
          <SectionMenu host={sectionHosts.Project_ViewProjectDetail} model={model} />
          {snap.showExit ? (
            <HardwareBackButton tapTwiceToExit expiry={0} onBack={() => void run(HardwareBackTap)} />
          ) : null}
        </>
      }
    >
      {snap.contentShown ? <PageContent model={model} run={run} /> : <LoadingPopup open />}
    </Layout>
  );
}

/** The sections in their order; a tap anywhere in them hides the section menu. */
function PageContent({ model, run }: { model: Model; run: Run }) {
  // The picture link is the one value read from the snapshot here. The data sets below are passed
  // as live parts of model, because useSnapshot in the child needs the proxy itself to subscribe
  // to.
  const { imageProject } = useSnapshot(model);
  // A heading is also the React key and the section's accessible name, so two sections must not
  // share one.
  const sections: [string, ReactNode][] = [
    ['Description', <Description model={model} />],
    [
      'Key Features',
      <TextList
        rows={model.GetStatisKeyFeaturesByProjectCode}
        line={(r) => r.StatisKeyFeatures.KeyFeatures}
        empty="- There is no key features for this project -"
      />,
    ],
    [
      'Facilities',
      <TextList
        rows={model.GetStatisFacilitiesByProjectCode2}
        line={(r) => r.StatisFacilities.Facilities}
        empty="- There is no Facilities for this project -"
      />,
    ],
    [
      'Amenities',
      <TextList
        rows={model.GetStatisAmenitiesByProjectCode}
        line={(r) => r.StatisAmenities.Aminities}
        empty="- There is no Amenities for this project -"
      />,
    ],
    ['Property Detail', <PropertyDetail model={model} run={run} />],
    ['Contact', <Contact model={model} run={run} />],
    ['Marketing Office', <MarketingOffice model={model} run={run} />],
  ];
  // Clicks on links and buttons inside bubble up to this element, so HideClick runs after their
  // own handler. Separators go before every section but the first: seven sections give six.
  return (
    <div className="project-detail" onClick={() => void run(HideClick, model)}>
      <ProjectPicture link={imageProject} />
      {sections.map(([heading, body], i) => (
        <Fragment key={heading}>
          {i > 0 ? <hr className="project-detail-separator" /> : null}
          <section className="project-detail-section" aria-label={heading}>
            <h2>{heading}</h2>
            {body}
          </section>
        </Fragment>
      ))}
    </div>
  );
}

/** The project's picture, the placeholder without one; an address that may not be loaded shows none. */
function ProjectPicture({ link }: { link: string }) {
  // The placeholder replaces an empty link before the check, so it passes through pictureAddress
  // as well. A refused address, such as one with a javascript: scheme, comes back as null and
  // leaves the picture out instead of falling back to the placeholder.
  const src = pictureAddress(link === '' ? settings.noPhotoPictureUrl : link);
  return src !== null ? <img className="project-detail-picture" alt="" src={src} /> : null;
}

/** The detail row, drawn again when its data set arrives (the rows are kept whole, out of the observable model). */
function useDetail(model: Model) {
  // The cast drops the readonly typing of a snapshot so that projectDetail accepts it; the result
  // is still a snapshot and must not be written to. Without a row projectDetail gives an empty
  // record, so callers read fields without a check.
  return projectDetail(useSnapshot(model.GetStatisProjectDetailsByProjectCode) as DataSetState<DetailRow>);
}

function Description({ model }: { model: Model }) {
  // React inserts the description as text, so a tag such as <b> in it appears literally.
  return <p className="project-detail-description">{useDetail(model).Description}</p>;
}

/** One list's lines as small square bullets in two columns, in the server's order; its empty line without any. */
function TextList<Row>({ rows, line, empty }: { rows: DataSetState<Row>; line: (row: Row) => string; empty: string }) {
  const { List } = useSnapshot(rows) as DataSetState<Row>;
  // Loading and failed data sets also have an empty List, so they show this same line.
  if (List.length === 0) return <p className="project-detail-empty">{empty}</p>;
  // The index can serve as key because the items hold no state of their own.
  return (
    <ul className="project-detail-bullets">
      {List.map((row, i) => (
        <li key={i}>{line(row)}</li>
      ))}
    </ul>
  );
}

/** A label on the left and its value on the right. */
function Field({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="project-detail-field">
      <span className="project-detail-label">{label}</span>
      <span className="project-detail-value">{children}</span>
    </div>
  );
}

function PropertyDetail({ model, run }: { model: Model; run: Run }) {
  const { Developer, Website } = useDetail(model);
  // When websiteAddress gives null the href is left out, and an anchor without one is neither a
  // link nor focusable by itself; role and tabIndex restore both. The label is set just for an
  // empty value, where no text would name the link.
  return (
    <>
      <Field label="Developer">{Developer}</Field>
      <Field label="Website">
        <a
          className="project-detail-link"
          href={websiteAddress(Website) ?? undefined}
          role="link"
          tabIndex={0}
          aria-label={Website === '' ? 'Website' : undefined}
          onClick={(e) => {
            // Keeps the browser from following the href itself, since GoToWebsite does the
            // opening. The click still bubbles up to hide the section menu.
            e.preventDefault();
            void run(GoToWebsite, model);
          }}
        >
          {Website}
        </a>
      </Field>
    </>
  );
}

/**
 * One entry per icon, in display order: the brand that picks the glyph, the button's accessible
 * name, and the action a tap runs.
 */
const contacts: [ContactBrand, string, (model: Model) => Promise<void>][] = [
  ['facebook', 'Facebook', contactFacebook],
  ['instagram', 'Instagram', contactIG],
  ['youtube', 'YouTube', contactYoutube],
  ['linkedin', 'LinkedIn', contactLinkedin],
];

function Contact({ model, run }: { model: Model; run: Run }) {
  return (
    <div className="project-detail-contacts">
      {contacts.map(([brand, name, action]) => (
        <button key={brand} type="button" aria-label={name} onClick={() => void run(action, model)}>
          <ContactIcon brand={brand} />
        </button>
      ))}
    </div>
  );
}

function MarketingOffice({ model, run }: { model: Model; run: Run }) {
  const { Address, Phone, Email } = useDetail(model);
  // The number is shown as stored, while the href holds its dialable form: '+62 (21) 555-0101'
  // becomes 'tel:+62215550101'. Email has no click handler, so its href does the work; mailAddress
  // encodes '?' and '=' in it, which keeps a stored value from adding mail headers such as cc.
  return (
    <>
      <Field label="Office">{Address}</Field>
      <Field label="Phone">
        <a
          className="project-detail-link"
          href={telAddress(dialNumber(Phone))}
          aria-label={Phone === '' ? 'Phone' : undefined}
          onClick={(e) => {
            // Without this the tel: link would be followed in addition to the call that
            // OnClickCall starts.
            e.preventDefault();
            void run(OnClickCall, model);
          }}
        >
          {Phone}
        </a>
      </Field>
      <Field label="Email">
        <a className="project-detail-link" href={mailAddress(Email)} aria-label={Email === '' ? 'Email' : undefined}>
          {Email}
        </a>
      </Field>
    </>
  );
}
