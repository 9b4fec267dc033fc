/*
 * Starts the app inside the `app` element; without that element nothing starts.
 */
import './app/app.css';
import { start } from './app/start';

const container = document.getElementById('app');
if (container) start(container);
