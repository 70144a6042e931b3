// The entry point: runs the start-up sequence and marks the moment the first screen is
// drawn (the start-up benchmark measures up to it).
import './app/global.css';
import { startApp } from '@/app/start_up';

const container = document.getElementById('root')!;
// The start-up sequence runs in a task of its own: the browser gets a turn between running
// the code's modules and starting the app, rather than one long task holding both.
setTimeout(() => startApp({ container }), 0);

// The first screen is drawn when the first-screen chain has put its first view on screen.
function markFirstScreen() {
  if (container.querySelector('[data-page], [data-kvl-loader]') !== null) {
    requestAnimationFrame(() => performance.mark('first-screen'));
    return;
  }
  requestAnimationFrame(markFirstScreen);
}
requestAnimationFrame(markFirstScreen);
