import { request } from 'node:http';
import { SandboxControl, serveDownloadScripts } from './control';

function post(url: string, body: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = request(url, { method: 'POST' }, (res) => {
      res.resume();
      res.on('end', () => resolve(res.statusCode ?? 0));
    });
    req.on('error', reject);
    req.end(body);
  });
}

describe('the download scripts over HTTP', () => {
  it('scripts the sandbox it was given and refuses anything else', async () => {
    const control = new SandboxControl('secret');
    const served = await serveDownloadScripts(control);
    try {
      expect(served.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/);
      expect(await post(served.url, JSON.stringify({ throttlePackages: 1000, answerNotReady: 3 }))).toBe(204);
      expect(control.downloads).toEqual({ bytesPerSecond: 1000, notReadyLeft: 3 });
      expect(await post(served.url, JSON.stringify({ throttlePackages: null }))).toBe(204);
      expect(control.downloads.bytesPerSecond).toBeUndefined();
      for (const bad of ['{', '{}', JSON.stringify({ throttlePackages: '9' }), JSON.stringify({ reset: true })]) {
        expect(await post(served.url, bad)).toBe(400);
      }
      expect(control.downloads).toEqual({ bytesPerSecond: undefined, notReadyLeft: 3 });
    } finally {
      await served.close();
    }
  });
});
