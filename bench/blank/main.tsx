/*
 * Draws a fixed LOADING paragraph into the element with id `app`.
 */
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('app')!).render(<p>LOADING</p>);
