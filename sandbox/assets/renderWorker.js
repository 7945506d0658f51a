// Renders the image host's drawings off the sandbox's event loop, so a page of covers drawn for the first time
// never holds up the API answers beside it. Plain JavaScript: it runs as it is in a worker thread.
const { parentPort } = require('node:worker_threads');
const { Resvg } = require('@resvg/resvg-js');
const jpeg = require('jpeg-js');

parentPort.on('message', ({ id, drawing, format, width, fonts }) => {
  try {
    const resvg = new Resvg(drawing, {
      fitTo: width ? { mode: 'width', value: width } : { mode: 'original' },
      font: { fontFiles: fonts, loadSystemFonts: false, defaultFontFamily: 'Nunito' },
    });
    const image = resvg.render();
    const data =
      format === 'png' ? image.asPng() : jpeg.encode({ data: image.pixels, width: image.width, height: image.height }, 82).data;
    parentPort.postMessage({ id, data });
  } catch (error) {
    parentPort.postMessage({ id, error: String(error) });
  }
});
