// Draws the dev backend's two demo game pictures (PNG) and records its introduction clip: a
// second and a half of a gold ball rolling below a board, drawn on a canvas and recorded by the
// browser's own MediaRecorder, so that the clip is a WebM that Chromium plays. Run from the
// repository's root: node dev-backend/assets/draw-games.mjs
/* global document, MediaRecorder, performance, requestAnimationFrame, Blob -- drawn in the page */
import { Buffer } from 'node:buffer';
import console from 'node:console';
import { writeFileSync } from 'node:fs';
import process from 'node:process';
import { URL } from 'node:url';
import { chromium } from 'playwright-core';

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1'],
});
try {
  const page = await browser.newPage();
  const pictures = await page.evaluate(() => {
    const picture = (paint) => {
      const canvas = document.createElement('canvas');
      canvas.width = 640;
      canvas.height = 320;
      paint(canvas.getContext('2d'));
      return canvas.toDataURL('image/png').split(',')[1];
    };
    // Tambola: a ticket of nine columns, some cells called.
    const tambola = picture((context) => {
      context.fillStyle = '#5B2A86';
      context.fillRect(0, 0, 640, 320);
      for (let column = 0; column < 9; column++) {
        for (let row = 0; row < 3; row++) {
          context.fillStyle = (column * 7 + row * 3) % 4 === 0 ? '#F4D144' : '#FFFFFF';
          context.fillRect(40 + column * 64, 60 + row * 70, 54, 60);
        }
      }
    });
    // Minute to Win It: a stopwatch.
    const mtwi = picture((context) => {
      context.fillStyle = '#00695C';
      context.fillRect(0, 0, 640, 320);
      context.fillStyle = '#FFFFFF';
      context.beginPath();
      context.arc(320, 170, 110, 0, Math.PI * 2);
      context.fill();
      context.fillRect(300, 30, 40, 30);
      context.strokeStyle = '#C59F07';
      context.lineWidth = 14;
      context.beginPath();
      context.moveTo(320, 170);
      context.lineTo(390, 110);
      context.stroke();
    });
    return { tambola, mtwi };
  });
  for (const [name, base64] of Object.entries(pictures)) {
    writeFileSync(new URL(`games/${name}.png`, import.meta.url), Buffer.from(base64, 'base64'));
  }
  const bytes = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 320;
    canvas.height = 180;
    const context = canvas.getContext('2d');
    const recorder = new MediaRecorder(canvas.captureStream(15), {
      mimeType: 'video/webm;codecs=vp8',
      videoBitsPerSecond: 150_000,
    });
    const parts = [];
    recorder.ondataavailable = (event) => parts.push(event.data);
    const stopped = new Promise((resolve) => (recorder.onstop = resolve));
    recorder.start();
    const started = performance.now();
    await new Promise((resolve) => {
      const frame = () => {
        const t = Math.min(1, (performance.now() - started) / 1500);
        context.fillStyle = '#1F2430';
        context.fillRect(0, 0, 320, 180);
        context.fillStyle = '#383C47';
        for (let column = 0; column < 9; column++) {
          for (let row = 0; row < 3; row++) context.fillRect(16 + column * 33, 30 + row * 42, 28, 36);
        }
        context.fillStyle = '#F4D144';
        context.beginPath();
        context.arc(20 + t * 280, 150, 14, 0, Math.PI * 2);
        context.fill();
        if (t < 1) requestAnimationFrame(frame);
        else resolve();
      };
      frame();
    });
    recorder.stop();
    await stopped;
    const blob = new Blob(parts, { type: 'video/webm' });
    return [...new Uint8Array(await blob.arrayBuffer())];
  });
  writeFileSync(new URL('games/introduction.webm', import.meta.url), Buffer.from(bytes));
  console.log(`introduction.webm: ${bytes.length} bytes`);
} finally {
  await browser.close();
}
