import { startServer } from './app';

const port = Number(process.env.PORT ?? 8080);
const running = await startServer({ port, host: process.env.HOST ?? '127.0.0.1' });
console.log(`Brindova is running at ${running.url}/BrindovaE1/`);
