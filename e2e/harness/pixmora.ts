import { TakeFromPhone } from '../../src/bridges/Pixmora';

// A page that runs the photo bridge's browser path, for the browser test to drive.
document.getElementById('pick')!.addEventListener('click', async () => {
  const result = await TakeFromPhone();
  document.getElementById('result')!.textContent = JSON.stringify(result);
});
