import { Open } from '../../src/bridges/Velquist';

// A page that opens a payment page through the in-app browser bridge, for the browser test to drive.
document.getElementById('open')!.addEventListener('click', () => {
  void Open(`${location.origin}/pay`, '', 'blank', false);
});
