/*
 * Checks the three steps of a worker takeover separately: choosing the files, posting them and
 * reacting to the change of controller. The choice is tested as a pure function over made-up
 * timing entries. The posting uses a fake worker with real message ports, and the takeover uses a
 * plain EventTarget as the container, so no service worker has to be registered.
 */
import { describe, expect, it, vi } from 'vitest';
import { cacheUrlsMessage, handOverFiles, loadedAppFiles, onWorkerTakeover } from './worker-takeover';

const ORIGIN = 'https://app.example';

describe('the files handed to a new worker', () => {
  it.each([
    ['a chunk loaded from the network', { name: `${ORIGIN}/assets/text-library-AbC_12.js` }, ['/assets/text-library-AbC_12.js']],
    ['a style', { name: `${ORIGIN}/assets/later-components-x1.css` }, ['/assets/later-components-x1.css']],
    ['a language file', { name: `${ORIGIN}/static/custom/i18n/hi/common.json` }, ['/static/custom/i18n/hi/common.json']],
    ['an animation', { name: `${ORIGIN}/static/custom/lottie/notification.lottie` }, ['/static/custom/lottie/notification.lottie']],
    ['one the worker answered', { name: `${ORIGIN}/assets/home-page-1.js`, workerStart: 12.5 }, []],
    ['another origin', { name: 'https://api.example/assets/x.js' }, []],
    ['a server answer', { name: `${ORIGIN}/api/cities?x=1` }, []],
    ['an address with a query', { name: `${ORIGIN}/assets/x.js?v=2` }, []],
    ['the host page', { name: `${ORIGIN}/` }, []],
    ['the animation player\'s module', { name: `${ORIGIN}/assets/dotlottie-player-1.wasm` }, ['/assets/dotlottie-player-1.wasm']],
    ['a file kind no rule stores', { name: `${ORIGIN}/assets/intro-1.mp4` }, []],
    ['a name that is no address', { name: 'not a url' }, []],
  ])('%s', (_what, entry, files) => {
    // Each row passes a single entry, so an empty result means that this entry was refused. A
    // workerStart of 12.5 is truthy and skips the file, while a row without the field goes on to
    // the origin, query and path checks.
    expect(loadedAppFiles([entry], ORIGIN)).toEqual(files);
  });

  it('names a file once', () => {
    const entry = { name: `${ORIGIN}/assets/a.js` };
    expect(loadedAppFiles([entry, entry], ORIGIN)).toEqual(['/assets/a.js']);
  });
});

describe('handing files over', () => {
  it("posts the router's message with a reply port and resolves on the answer", async () => {
    // The answer goes through the transferred port and arrives at port1 in handOverFiles, which
    // settles the promise. Without it the await would last for the default limit of 30 seconds.
    const worker = { postMessage: vi.fn((_data: unknown, ports: MessagePort[]) => ports[0].postMessage(true)) };
    await handOverFiles(worker, ['/assets/a.js']);
    expect(worker.postMessage).toHaveBeenCalledWith(cacheUrlsMessage(['/assets/a.js']), [expect.anything()]);
    expect(cacheUrlsMessage(['/assets/a.js'])).toEqual({ type: 'CACHE_URLS', payload: { urlsToCache: ['/assets/a.js'] } });
  });

  it('resolves after the time limit when the worker never answers, and posts nothing for no files', async () => {
    const worker = { postMessage: vi.fn() };
    // The silent worker leaves only the 10 ms timer to settle the promise. The empty list on the
    // next call returns before a channel is made, so the count stays at one.
    await handOverFiles(worker, ['/assets/a.js'], 10);
    await handOverFiles(worker, []);
    expect(worker.postMessage).toHaveBeenCalledTimes(1);
  });
});

describe('a new worker taking the page over', () => {
  it('runs once per takeover, one run after the other, and not when the page lost its worker', async () => {
    const container = new EventTarget() as EventTarget & { controller: ServiceWorker | null };
    const order: string[] = [];
    let release!: () => void;
    const then = vi.fn(async (worker: ServiceWorker) => {
      order.push(`start ${(worker as any).id}`);
      // Only the first run stops here, until the test calls release. If runs could overlap, 'start
      // 2' would appear in the order before 'end 1'.
      if ((worker as any).id === 1) await new Promise<void>((done) => (release = done));
      order.push(`end ${(worker as any).id}`);
    });
    onWorkerTakeover({ container: container as any, then });
    container.controller = { id: 1 } as any;
    container.dispatchEvent(new Event('controllerchange'));
    container.controller = { id: 2 } as any;
    container.dispatchEvent(new Event('controllerchange'));
    // All three events fire before the first run begins, because runs start in a microtask. Worker
    // 1 still gets its run since the listener reads the controller at the event, and the null
    // controller queues nothing.
    container.controller = null;
    container.dispatchEvent(new Event('controllerchange'));
    await vi.waitFor(() => expect(order).toEqual(['start 1']));
    release();
    await vi.waitFor(() => expect(order).toEqual(['start 1', 'end 1', 'start 2', 'end 2']));
    expect(then).toHaveBeenCalledTimes(2);
  });

  it('goes on with the next takeover after a failed one', async () => {
    const container = new EventTarget() as EventTarget & { controller: ServiceWorker | null };
    const then = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(undefined);
    onWorkerTakeover({ container: container as any, then });
    container.controller = {} as ServiceWorker;
    container.dispatchEvent(new Event('controllerchange'));
    // The same worker object is announced twice, and each event counts as a takeover. The first
    // run rejects, and the second happens only because the chain catches that rejection.
    container.dispatchEvent(new Event('controllerchange'));
    await vi.waitFor(() => expect(then).toHaveBeenCalledTimes(2));
  });
});
