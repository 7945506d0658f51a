/** @jest-environment jsdom */
import { createWebShare } from './index.web';
import { createWebClipboard } from '../clipboard/index.web';

const file = new Blob(['%PDF-1.4'], { type: 'application/pdf' });

describe('browser sharing', () => {
  test('a file goes to the Web Share API when it can share files', async () => {
    const share = jest.fn(async () => undefined);
    const web = createWebShare({ win: { navigator: { share, canShare: () => true } }, copy: jest.fn(), readFile: async () => file });
    await expect(web.shareFile('file:///documents/certificates/101/2001/101-AB.pdf')).resolves.toBe('shared');
    expect((share.mock.calls[0] as unknown as [{ files: File[] }])[0].files[0].name).toBe('101-AB.pdf');
  });

  test('without it a file is handed over as a download, and a text is copied', async () => {
    const copy = jest.fn(async () => true);
    const urls = { createObjectURL: () => 'blob:x', revokeObjectURL: jest.fn() };
    const web = createWebShare({ win: { navigator: {}, document, URL: urls }, copy, readFile: async () => file });
    const click = jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
    await expect(web.shareFile('file:///documents/a/b.pdf')).resolves.toBe('downloaded');
    expect(click).toHaveBeenCalled();
    await expect(web.shareText({ message: 'oi', url: 'https://x.example/' })).resolves.toBe('copied');
    expect(copy).toHaveBeenCalledWith('oi\nhttps://x.example/');
  });

  test('a sheet the member closes is "dismissed"; a text that cannot be copied either rejects', async () => {
    const abort = Object.assign(new Error('closed'), { name: 'AbortError' });
    const web = createWebShare({ win: { navigator: { share: async () => Promise.reject(abort) } }, copy: async () => false, readFile: async () => file });
    await expect(web.shareText({ message: 'oi' })).resolves.toBe('dismissed');
    const none = createWebShare({ win: {}, copy: async () => false, readFile: async () => file });
    await expect(none.shareText({ message: 'oi' })).rejects.toThrow();
  });
});

describe('browser clipboard', () => {
  test('the Clipboard API, else the copy command; a refusal of both answers false', async () => {
    const writeText = jest.fn(async () => undefined);
    await expect(createWebClipboard({ navigator: { clipboard: { writeText } } }).setText('x')).resolves.toBe(true);
    const refused = jest.fn(async () => Promise.reject(new Error('no')));
    const doc = { body: document.body, createElement: document.createElement.bind(document), execCommand: () => false } as unknown as Document;
    await expect(createWebClipboard({ navigator: { clipboard: { writeText: refused } }, document: doc }).setText('x')).resolves.toBe(false);
  });
});
