import { TakeFromPhone } from '../../src/bridges/Pixmora';

// A page that runs the photo bridge's browser path, for the browser test to drive. A failure
// is written out too, so the test sees it instead of waiting for a result that never comes.
const result = document.getElementById('result')!;

async function pick(): Promise<void> {
  result.textContent = JSON.stringify(await TakeFromPhone());
}

document.getElementById('pick')!.addEventListener('click', () => {
  pick().catch((err: unknown) => {
    result.textContent = JSON.stringify({ failure: String(err) });
  });
});
