/*
 * Runs the module graph against the test document's head and a scripted `fetch`. A meta tag names
 * the map's address, `load` reads the map, and `ahead` turns a file's closure into preload links.
 * A spy on `document.head.append` records links while still inserting them, so tests can tell
 * links now on the page from those ever asked for. `settle` plays the browser's part by sending
 * load or error events, and fetch counts show when the map is asked for again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MODULE_GRAPH_META, type ModuleGraphFile, moduleGraph } from './module_graph';

// The tickets screen and the wallet history share the list's code.
const GRAPH: ModuleGraphFile = [
  ['ticket.js', 'list.js', 'field.js', 'history.js', 'decimal.js'],
  [
    [0, 1, 2],
    [3, 1, 4],
  ],
];

/**
 * Full addresses, since `ahead` looks its argument up as an exact string among the map's resolved
 * ones. `asset('')` gives the folder alone, the prefix the helpers below cut off to leave
 * `list.js`.
 */
const asset = (file: string) => new URL(`/assets/${file}`, document.baseURI).href;

function preloads() {
  return [...document.head.querySelectorAll('link')].map((link) => ({
    rel: link.rel,
    crossorigin: link.getAttribute('crossorigin'),
    file: link.href.slice(asset('').length),
  }));
}

const preloaded = () => preloads().map((p) => p.file);

// Every preload the map asked for, also those whose link is gone.
let appended: HTMLLinkElement[] = [];
const asked = () => appended.map((link) => link.href.slice(asset('').length));
/**
 * `querySelectorAll` gives a static list, so the handlers can remove their links during the loop
 * without one being skipped.
 */
const settle = (event: 'load' | 'error') => {
  for (const link of document.head.querySelectorAll('link')) link.dispatchEvent(new Event(event));
};

/**
 * Replies are functions, so each rejection or `Response` is made only when `fetch` is called; a
 * body can be read just once. They are used up in order, and a call beyond them would reach the
 * real `fetch`.
 */
function serveMap(...replies: Array<() => Promise<Response>>) {
  const fetch = vi.spyOn(globalThis, 'fetch');
  for (const reply of replies) fetch.mockImplementationOnce(reply);
  return fetch;
}

const graphReply = () => Promise.resolve(new Response(JSON.stringify(GRAPH)));

beforeEach(() => {
  appended = [];
  // Taken before the spy is set: read later, it would be the spy itself, calling itself without
  // end.
  const append = document.head.append.bind(document.head);
  vi.spyOn(document.head, 'append').mockImplementation((...nodes) => {
    appended.push(...nodes.filter((n): n is HTMLLinkElement => n instanceof HTMLLinkElement));
    append(...nodes);
  });
  const meta = document.createElement('meta');
  meta.name = MODULE_GRAPH_META;
  meta.content = '/assets/module-graph-abc.json';
  document.head.append(meta);
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  document.head.replaceChildren();
});

describe('moduleGraph', () => {
  it("preloads a file's whole closure as its import begins, and no file twice", async () => {
    const fetch = serveMap(graphReply);
    const graph = moduleGraph();
    await graph.load();
    expect(fetch).toHaveBeenCalledWith(new URL(asset('module-graph-abc.json')));

    // Row `[0, 1, 2]` reads as ticket.js needing list.js and field.js. The first index is only the
    // key: ticket.js gets no link, as its own import fetches it.
    graph.ahead(asset('ticket.js'));
    expect(preloads()).toEqual([
      { rel: 'modulepreload', crossorigin: '', file: 'list.js' },
      { rel: 'modulepreload', crossorigin: '', file: 'field.js' },
    ]);
    // A link whose file came leaves the page; what it asked for stays asked.
    settle('load');
    expect(preloaded()).toEqual([]);
    // The closure here is list.js and decimal.js; list.js was asked for already, so one link is
    // added.
    graph.ahead(asset('history.js'));
    graph.ahead(asset('ticket.js'));
    expect(preloaded()).toEqual(['decimal.js']);
    expect(asked()).toEqual(['list.js', 'field.js', 'decimal.js']);
    // The map is fetched once.
    await graph.load();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('preloads nothing before the map is in, nor for a file it does not hold', async () => {
    serveMap(graphReply);
    const graph = moduleGraph();
    // Too early to preload, and nothing is marked as asked for either, so a later call could still
    // preload these files.
    graph.ahead(asset('ticket.js'));
    const loading = graph.load();
    graph.ahead(asset('ticket.js'));
    expect(preloaded()).toEqual([]);
    await loading;
    // list.js is named in the map but has no row of its own, so it has no closure to look up.
    graph.ahead(asset('list.js'));
    graph.ahead('https://other.example/assets/ticket.js');
    expect(preloaded()).toEqual([]);
  });

  it('fetches nothing on a page without the meta', async () => {
    document.head.replaceChildren();
    const fetch = serveMap(graphReply);
    await moduleGraph().load();
    expect(fetch).not.toHaveBeenCalled();
  });

  const FAILURES = [
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a missing map', () => Promise.resolve(new Response('gone', { status: 404 }))],
    ['a server error', () => Promise.resolve(new Response(JSON.stringify(GRAPH), { status: 500 }))],
    ["a Wi-Fi portal's page", () => Promise.resolve(new Response('<!doctype html><h1>Sign in</h1>'))],
    ['a cut reply', () => Promise.resolve(new Response(JSON.stringify(GRAPH).slice(0, 20)))],
  ] as const;

  it.each(FAILURES)('fetches the map again after %s only once the network is back', async (_, failure) => {
    const fetch = serveMap(failure, graphReply);
    const graph = moduleGraph();
    await graph.load();
    graph.ahead(asset('ticket.js'));
    expect(preloaded()).toEqual([]);
    // Every screen's first paint asks: nothing changed, nothing is fetched.
    await graph.load();
    await graph.load();
    expect(fetch).toHaveBeenCalledTimes(1);

    // Ends the rest at once, without the 30 second pause.
    window.dispatchEvent(new Event('online'));
    const first = graph.load();
    // One fetch at a time: a second call while it is on its way waits for the same.
    expect(graph.load()).toBe(first);
    await first;
    expect(fetch).toHaveBeenCalledTimes(2);
    graph.ahead(asset('ticket.js'));
    expect(preloaded()).toEqual(['list.js', 'field.js']);
  });

  it('fetches a failing map again after a pause, three times a session at most', async () => {
    vi.useFakeTimers();
    // More replies than the three tries allowed, so a fourth fetch would show in the count instead
    // of going to the network.
    const fetch = serveMap(...Array(5).fill(FAILURES[1][1]));
    const graph = moduleGraph();
    await graph.load();
    // One millisecond short of the pause: the map still rests, and this `load` returns without
    // fetching.
    await vi.advanceTimersByTimeAsync(29_999);
    await graph.load();
    expect(fetch).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    await graph.load();
    expect(fetch).toHaveBeenCalledTimes(2);
    // The first round spends the third and last try. The other two find the rest over but the
    // tries used up.
    for (let i = 0; i < 3; i++) {
      window.dispatchEvent(new Event('online'));
      await vi.advanceTimersByTimeAsync(30_000);
      await graph.load();
    }
    expect(fetch).toHaveBeenCalledTimes(3);
  });

  it('asks again, at the next import that needs it, for a file whose preload failed', async () => {
    serveMap(graphReply);
    const graph = moduleGraph();
    await graph.load();
    graph.ahead(asset('ticket.js'));
    // Links stand in closure order, so the first is list.js.
    const [list] = document.head.querySelectorAll('link');
    list.dispatchEvent(new Event('error'));
    expect(preloaded()).toEqual(['field.js']);
    graph.ahead(asset('history.js'));
    expect(preloaded()).toEqual(['field.js', 'list.js', 'decimal.js']);
  });

  it('leaves a file whose preload failed twice to its import alone', async () => {
    serveMap(graphReply);
    const graph = moduleGraph();
    await graph.load();
    // Round one asks for both files and their errors free them to be asked again. Round two's
    // errors leave them marked as asked, so rounds three and four add nothing: four links in all.
    for (let i = 0; i < 4; i++) {
      graph.ahead(asset('ticket.js'));
      settle('error');
    }
    // Its link gone from the page as well.
    expect(preloaded()).toEqual([]);
    expect(asked()).toEqual(['list.js', 'field.js', 'list.js', 'field.js']);
  });
});
