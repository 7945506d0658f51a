import { act, renderHook, waitFor } from '@testing-library/react-native';
import { fetchTransport, type HttpAnswer, type HttpTransport } from './http';
import { createWebFiles, FilePathRefusedError } from './index.web';
import { MemoryDirectoryHandle } from './memoryOpfs';
import { createWebImageSourceHook } from './webImageSource';

const D = 'file:///documents/';
const text = (s: string) => new TextEncoder().encode(s);

/** Scripted answers by address; a body given as several parts arrives in that many chunks. */
function script(routes: Record<string, { status: number; headers?: Record<string, string>; parts?: string[] }>) {
  const requests: Array<{ url: string; headers: Record<string, string> }> = [];
  const transport: HttpTransport = async (url, { headers }) => {
    requests.push({ url, headers });
    const route = routes[url];
    if (!route) throw new TypeError('Failed to fetch');
    return {
      status: route.status,
      headers: route.headers ?? {},
      body: (async function* () {
        for (const part of route.parts ?? []) yield text(part);
      })(),
    };
  };
  return { transport, requests };
}

function setup(transport: HttpTransport = script({}).transport) {
  const root = new MemoryDirectoryHandle();
  const files = createWebFiles({ root: async () => root, transport });
  return { root, files };
}

describe('addresses', () => {
  const { files } = setup();
  test.each([
    ['outside the document directory', 'file:///etc/passwd'],
    ['another scheme', 'http://example.com/documents/a.png'],
    ['a prefix that is not the folder', 'file:///documentsX/a.png'],
    ['a ".." segment', `${D}images/../../x`],
    ['a percent-encoded ".." segment', `${D}images/%2e%2e/x`],
    ['an encoded separator', `${D}images/..%2Fx`],
    ['a "." segment', `${D}./a.png`],
    ['a query', `${D}images/?x=1`],
    ['a fragment', `${D}images/#a`],
    ['a backslash', `${D}images\\a.png`],
    ['an empty address', ''],
  ])('refuse %s', async (_case, uri) => {
    await expect(files.getInfo(uri)).rejects.toBeInstanceOf(FilePathRefusedError);
    await expect(files.writeText(uri, 'x')).rejects.toBeInstanceOf(FilePathRefusedError);
    await expect(files.delete(uri, { idempotent: true })).rejects.toBeInstanceOf(FilePathRefusedError);
    await expect(files.download('http://h.localhost/a', uri)).rejects.toBeInstanceOf(FilePathRefusedError);
  });

  it('refuse to delete or overwrite the document directory itself', async () => {
    await expect(files.delete(D, { idempotent: true })).rejects.toBeInstanceOf(FilePathRefusedError);
    await expect(files.delete('file:///documents')).rejects.toBeInstanceOf(FilePathRefusedError);
    await expect(files.writeText(D, 'x')).rejects.toBeInstanceOf(FilePathRefusedError);
  });

  it('treat doubled and closing slashes as the same place', async () => {
    await files.makeDirectory(`${D}images//capas/`, { intermediates: true });
    expect((await files.getInfo(`${D}images/capas`)).isDirectory).toBe(true);
    expect(files.canonical(`${D}images//capas/`)).toBe(`${D}images/capas`);
  });
});

describe('folders, files and their information', () => {
  it('make folders with their parents; an existing folder is fine only with intermediates', async () => {
    const { files, root } = setup();
    await files.makeDirectory(`${D}images/capas/`, { intermediates: true });
    await files.makeDirectory(`${D}images/capas/`, { intermediates: true });
    expect(root.paths()).toEqual(['images/', 'images/capas/']);
    await expect(files.makeDirectory(`${D}images/capas/`)).rejects.toThrow('Já existe');
    await expect(files.makeDirectory(`${D}downloads/10/`)).rejects.toThrow('não encontrado');
    await files.makeDirectory(`${D}images/banners`);
    expect(root.paths()).toContain('images/banners/');
  });

  it('refuse a folder where a file is, and a file where a folder is', async () => {
    const { files } = setup();
    await files.writeText(`${D}images`, 'a file');
    await expect(files.makeDirectory(`${D}images/capas/`, { intermediates: true })).rejects.toThrow('arquivo ocupa');
    await files.makeDirectory(`${D}downloads/`);
    await expect(files.writeText(`${D}downloads`, 'x')).rejects.toThrow('pasta ocupa');
    await expect(files.readText(`${D}downloads`)).rejects.toThrow('É uma pasta');
  });

  it('report size and change time of a file, a folder and a missing entry', async () => {
    const { files } = setup();
    const before = Date.now();
    await files.makeDirectory(`${D}certificates/101/`, { intermediates: true });
    await files.writeText(`${D}certificates/101/a.txt`, 'ação');
    const info = await files.getInfo(`${D}certificates/101/a.txt`);
    expect(info).toMatchObject({ exists: true, isDirectory: false, size: 6 });
    expect(info.modificationTime).toBeGreaterThanOrEqual(before);
    expect(await files.getInfo(`${D}certificates/101/`)).toMatchObject({ exists: true, isDirectory: true, size: null });
    for (const missing of [`${D}certificates/101/b.txt`, `${D}nada/x/y.txt`, `${D}certificates/101/a.txt/z`]) {
      expect(await files.getInfo(missing)).toEqual({
        uri: missing,
        exists: false,
        isDirectory: false,
        size: null,
        modificationTime: null,
      });
    }
    expect(await files.getInfo(D)).toMatchObject({ exists: true, isDirectory: true });
  });

  it('read back UTF-8 text, replace it, and need the folder to exist', async () => {
    const { files } = setup();
    await files.writeText(`${D}a.json`, '{"nome":"João"}');
    await files.writeText(`${D}a.json`, '{"nome":"Lia"}');
    expect(await files.readText(`${D}a.json`)).toBe('{"nome":"Lia"}');
    await expect(files.writeText(`${D}nada/a.json`, '{}')).rejects.toThrow('não encontrado');
    await expect(files.readText(`${D}b.json`)).rejects.toThrow('não encontrado');
  });

  it('list a folder, sum the sizes below it, and count a missing one as 0', async () => {
    const { files } = setup();
    await files.makeDirectory(`${D}downloads/10/css/`, { intermediates: true });
    await files.writeText(`${D}downloads/10/index.html`, '12345');
    await files.writeText(`${D}downloads/10/css/a.css`, '123');
    expect((await files.readDirectory(`${D}downloads/10/`)).sort()).toEqual(['css', 'index.html']);
    expect(await files.size(`${D}downloads/`)).toBe(8);
    expect(await files.size(`${D}downloads/10/index.html`)).toBe(5);
    expect(await files.size(`${D}downloads/11/`)).toBe(0);
    await expect(files.readDirectory(`${D}downloads/11/`)).rejects.toThrow('não encontrado');
    await expect(files.readDirectory(`${D}downloads/10/index.html`)).rejects.toThrow('Não é uma pasta');
  });

  it('delete a folder with its content; a missing one only when idempotent', async () => {
    const { files, root } = setup();
    await files.makeDirectory(`${D}images/capas/`, { intermediates: true });
    await files.writeText(`${D}images/capas/1.jpg`, 'x');
    await files.writeText(`${D}keep.txt`, 'x');
    await files.delete(`${D}images/`);
    expect(root.paths()).toEqual(['keep.txt']);
    await files.delete(`${D}images/`, { idempotent: true });
    await files.delete(`${D}nada/de/nada`, { idempotent: true });
    await expect(files.delete(`${D}images/`)).rejects.toThrow('não encontrado');
  });

  it('move a file and a folder with their content', async () => {
    const { files, root } = setup();
    await files.makeDirectory(`${D}downloads/10/css/`, { intermediates: true });
    await files.writeText(`${D}downloads/10/css/a.css`, 'body{}');
    await files.writeText(`${D}downloads/content.zip`, 'zip');
    await files.move(`${D}downloads/10/`, `${D}downloads/20`);
    await files.move(`${D}downloads/content.zip`, `${D}downloads/20/content.zip`);
    expect(root.paths()).toEqual([
      'downloads/',
      'downloads/20/',
      'downloads/20/content.zip',
      'downloads/20/css/',
      'downloads/20/css/a.css',
    ]);
    expect(await files.readText(`${D}downloads/20/css/a.css`)).toBe('body{}');
  });

  test.each([
    ['the target exists', `${D}a.txt`, `${D}b.txt`, 'destino já existe'],
    ['the source is missing', `${D}nada.txt`, `${D}c.txt`, 'não encontrado'],
    ["the target's folder is missing", `${D}a.txt`, `${D}nada/a.txt`, 'não encontrado'],
    ['a folder would go into itself', `${D}pasta`, `${D}pasta/dentro`, 'dentro de si mesma'],
  ])('refuse a move when %s, touching nothing', async (_case, from, to, message) => {
    const { files, root } = setup();
    await files.writeText(`${D}a.txt`, 'a');
    await files.writeText(`${D}b.txt`, 'b');
    await files.makeDirectory(`${D}pasta`);
    const before = root.paths();
    await expect(files.move(from, to)).rejects.toThrow(message);
    expect(root.paths()).toEqual(before);
    expect(await files.readText(`${D}b.txt`)).toBe('b');
  });
});

describe('downloads', () => {
  const routes = {
    'http://static.localhost/a.png': {
      status: 200,
      headers: { 'content-type': 'image/png', 'content-length': '6' },
      parts: ['abc', 'def'],
    },
    'http://static.localhost/missing.png': { status: 404, parts: ['Não encontrado'] },
  };

  it('stream the body into the file, making its folders, and answer status and headers', async () => {
    const { transport, requests } = script(routes);
    const { files } = setup(transport);
    const result = await files.download('http://static.localhost/a.png', `${D}images/profiles/a.png`, {
      headers: { token: 'x' },
    });
    expect(result).toEqual({
      uri: `${D}images/profiles/a.png`,
      status: 200,
      headers: routes['http://static.localhost/a.png'].headers,
    });
    expect(await files.readText(`${D}images/profiles/a.png`)).toBe('abcdef');
    expect(requests).toEqual([{ url: 'http://static.localhost/a.png', headers: { token: 'x' } }]);
  });

  it('keep an error answer in the file with its status (the caller decides)', async () => {
    const { files } = setup(script(routes).transport);
    const result = await files.download('http://static.localhost/missing.png', `${D}m.png`);
    expect(result.status).toBe(404);
    expect(await files.readText(`${D}m.png`)).toBe('Não encontrado');
  });

  it('reject when no answer comes, leaving no file behind', async () => {
    const { files, root } = setup(script(routes).transport);
    await expect(files.download('http://static.localhost/offline.png', `${D}images/o.png`)).rejects.toThrow(
      'Failed to fetch',
    );
    expect(root.paths()).toEqual(['images/']);
  });

  it('keep the earlier content when the body breaks off', async () => {
    const broken: HttpTransport = async () => ({
      status: 200,
      headers: {},
      body: (async function* () {
        yield text('new');
        throw new Error('connection reset');
      })(),
    });
    const { files } = setup(broken);
    await files.writeText(`${D}a.png`, 'old');
    await expect(files.download('http://static.localhost/a.png', `${D}a.png`)).rejects.toThrow('connection reset');
    expect(await files.readText(`${D}a.png`)).toBe('old');
  });

  test.each(['ftp://h/x', 'file:///documents/a.png', 'javascript:alert(1)', 'raw_resource_name'])(
    'fetch only http(s) addresses, not %s',
    async (url) => {
      const { transport, requests } = script(routes);
      const { files } = setup(transport);
      await expect(files.download(url, `${D}a.png`)).rejects.toThrow('http(s)');
      expect(requests).toEqual([]);
    },
  );
});

describe('the fetch transport', () => {
  it('hand over status, lower-case headers and the body in chunks', async () => {
    const seen: RequestInit[] = [];
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        controller.enqueue(text('Não '));
        controller.enqueue(text('encontrado'));
        controller.close();
      },
    });
    const transport = fetchTransport(async (_url, init) => {
      seen.push(init ?? {});
      return new Response(body, { status: 404, headers: { 'Content-Type': 'text/plain' } });
    });
    const signal = new AbortController().signal;
    const answer = await transport('http://h.localhost/x', { headers: { token: 't' }, signal });
    expect(answer.status).toBe(404);
    expect(answer.headers['content-type']).toBe('text/plain');
    const chunks: string[] = [];
    for await (const chunk of answer.body) chunks.push(new TextDecoder().decode(chunk));
    expect(chunks.join('')).toBe('Não encontrado');
    expect(seen[0]).toMatchObject({ method: 'GET', headers: { token: 't' }, signal });
  });
});

describe('resumable downloads', () => {
  /** A body that waits for `release` between chunks, so a test can act in the middle. */
  function gated(chunks: string[], headers: Record<string, string>) {
    let release: () => void = () => undefined;
    const requests: AbortSignal[] = [];
    const transport: HttpTransport = async (_url, { signal }): Promise<HttpAnswer> => {
      requests.push(signal);
      return {
        status: 200,
        headers,
        body: (async function* () {
          for (const chunk of chunks) {
            await new Promise<void>((resolve, reject) => {
              release = resolve;
              signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
            });
            yield text(chunk);
          }
        })(),
      };
    };
    return { transport, requests, next: () => release() };
  }

  it('report progress against Content-Length and resolve with the result', async () => {
    const { transport, next } = gated(['ab', 'cd'], { 'content-length': '4' });
    const { files } = setup(transport);
    const progress: number[][] = [];
    const task = files.createResumableDownload('http://h.localhost/p.zip', `${D}downloads/10/content.zip`, {}, (p) =>
      progress.push([p.totalBytesWritten, p.totalBytesExpectedToWrite]),
    );
    const done = task.start();
    for (let i = 0; i < 2; i++) {
      await new Promise((r) => setImmediate(r));
      next();
    }
    expect(await done).toMatchObject({ status: 200 });
    expect(progress).toEqual([
      [2, 4],
      [4, 4],
    ]);
    expect(await files.readText(`${D}downloads/10/content.zip`)).toBe('abcd');
  });

  it('say -1 expected bytes when the body arrives decoded', async () => {
    const { transport, next } = gated(['ab'], { 'content-length': '1', 'content-encoding': 'gzip' });
    const { files } = setup(transport);
    const expected: number[] = [];
    const done = files
      .createResumableDownload('http://h.localhost/p', `${D}p`, {}, (p) => expected.push(p.totalBytesExpectedToWrite))
      .start();
    await new Promise((r) => setImmediate(r));
    next();
    await done;
    expect(expected).toEqual([-1]);
  });

  it('resolve null when cancelled in the middle, leaving what arrived', async () => {
    const { transport, next } = gated(['ab', 'cd', 'ef'], {});
    const { files } = setup(transport);
    const task = files.createResumableDownload('http://h.localhost/p.zip', `${D}p.zip`);
    const done = task.start();
    await new Promise((r) => setImmediate(r));
    next();
    await new Promise((r) => setImmediate(r));
    await task.cancel();
    expect(await done).toBeNull();
    expect(await files.readText(`${D}p.zip`)).toBe('ab');
  });

  it('send nothing when cancelled before the start', async () => {
    const { transport, requests } = gated(['ab'], {});
    const { files } = setup(transport);
    const task = files.createResumableDownload('http://h.localhost/p.zip', `${D}p.zip`);
    await task.cancel();
    expect(await task.start()).toBeNull();
    expect(requests).toEqual([]);
  });
});

describe('useFileImageSource on the web', () => {
  /** Object URLs that record what they were made from and which were let go. */
  function objectUrls() {
    const made = new Map<string, Blob>();
    const revoked: string[] = [];
    return {
      made,
      revoked,
      create(blob: Blob) {
        const url = `blob:test/${made.size + 1}`;
        made.set(url, blob);
        return url;
      },
      revoke: (url: string) => void revoked.push(url),
    };
  }

  it('show a stored file through an object URL, revoked when replaced and on unmount', async () => {
    const { files } = setup();
    const urls = objectUrls();
    await files.writeText(`${D}logo.svg`, '<svg/>');
    const useSource = createWebImageSourceHook(files, urls);
    const { result, unmount } = renderHook(() => useSource(`${D}logo.svg`));
    await waitFor(() => expect(result.current).toEqual({ uri: 'blob:test/1' }));
    expect(await urls.made.get('blob:test/1')?.text()).toBe('<svg/>');

    // A new download of the same file makes a new URL and lets the old one go.
    await act(() => files.writeText(`${D}logo.svg`, '<svg id="2"/>'));
    await waitFor(() => expect(result.current).toEqual({ uri: 'blob:test/2' }));
    expect(await urls.made.get('blob:test/2')?.text()).toBe('<svg id="2"/>');
    expect(urls.revoked).toEqual(['blob:test/1']);

    unmount();
    expect(urls.revoked).toEqual(['blob:test/1', 'blob:test/2']);
  });

  it('give nothing for a missing file until it is written, and remote addresses as they are', async () => {
    const { files } = setup();
    const urls = objectUrls();
    const useSource = createWebImageSourceHook(files, urls);
    const { result, rerender } = renderHook(({ uri }: { uri: string | undefined }) => useSource(uri), {
      initialProps: { uri: `${D}images/profiles/a.png` as string | undefined },
    });
    await act(async () => undefined);
    expect(result.current).toBeUndefined();
    await act(async () => {
      await files.makeDirectory(`${D}images/profiles/`, { intermediates: true });
      await files.writeText(`${D}images/profiles/a.png`, 'png');
    });
    await waitFor(() => expect(result.current).toEqual({ uri: 'blob:test/1' }));

    rerender({ uri: 'https://static.localhost/images/a.png' });
    expect(result.current).toEqual({ uri: 'https://static.localhost/images/a.png' });
    rerender({ uri: undefined });
    expect(result.current).toBeUndefined();
  });

  it('keep a shown picture while another picture is downloaded into its folder', async () => {
    const { transport } = script({ 'https://static.localhost/c.jpg': { status: 200, parts: ['jpg-c'] } });
    const { files } = setup(transport);
    const urls = objectUrls();
    await files.makeDirectory(`${D}images/banners/`, { intermediates: true });
    await files.writeText(`${D}images/banners/b.jpg`, 'jpg');
    const useSource = createWebImageSourceHook(files, urls);
    const { result } = renderHook(() => useSource(`${D}images/banners/b.jpg`));
    await waitFor(() => expect(result.current).toEqual({ uri: 'blob:test/1' }));
    // A download makes its folder (which is there) before it writes its own file.
    await act(async () => {
      await files.makeDirectory(`${D}images/banners/`, { intermediates: true });
      await files.download('https://static.localhost/c.jpg', `${D}images/banners/c.jpg`);
    });
    await act(async () => undefined);
    expect(result.current).toEqual({ uri: 'blob:test/1' });
    expect(urls.revoked).toEqual([]);
  });

  it('drop the picture when its folder is deleted', async () => {
    const { files } = setup();
    const urls = objectUrls();
    await files.makeDirectory(`${D}images/banners/`, { intermediates: true });
    await files.writeText(`${D}images/banners/b.jpg`, 'jpg');
    const useSource = createWebImageSourceHook(files, urls);
    const { result } = renderHook(() => useSource(`${D}images/banners/b.jpg`));
    await waitFor(() => expect(result.current).toEqual({ uri: 'blob:test/1' }));
    await act(() => files.delete(`${D}images/`));
    await waitFor(() => expect(result.current).toBeUndefined());
    expect(urls.revoked).toEqual(['blob:test/1']);
  });
});
