/*
 * Runs the module graph against a stubbed fetch and the test document's head, where the map's
 * address is read from a meta and preloads appear as link elements. Each test makes its own graph,
 * so the fetched map and the set of files already asked for start empty. Link load and error
 * events are dispatched by hand to play the browser's part.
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

const asset = (file: string) => new URL(`/assets/${file}`, document.baseURI).href;

function preloads() {
  // Cutting off the resolved assets folder leaves the bare file name, in the order the links were
  // added.
  return [...document.head.querySelectorAll('link')].map((link) => ({
    rel: link.rel,
    crossorigin: link.getAttribute('crossorigin'),
    file: link.href.slice(asset('').length),
  }));
}

const preloaded = () => preloads().map((p) => p.file);

/**
 * Replies are used up in order, one per fetch, so a failure followed by a good map plays a retry.
 */
function serveMap(...replies: Array<() => Promise<Response>>) {
  const fetch = vi.spyOn(globalThis, 'fetch');
  for (const reply of replies) fetch.mockImplementationOnce(reply);
  return fetch;
}

/**
 * Builds a new Response per call, since a body can be read only once.
 */
const graphReply = () => Promise.resolve(new Response(JSON.stringify(GRAPH)));

beforeEach(() => {
  const meta = document.createElement('meta');
  meta.name = MODULE_GRAPH_META;
  meta.content = '/assets/module-graph-abc.json';
  document.head.append(meta);
});

afterEach(() => {
  document.head.replaceChildren();
});

describe('moduleGraph', () => {
  it("preloads a file's whole closure as its import begins, and no file twice", async () => {
    const fetch = serveMap(graphReply);
    const graph = moduleGraph();
    await graph.load();
    expect(fetch).toHaveBeenCalledWith(new URL(asset('module-graph-abc.json')));

    graph.ahead(asset('ticket.js'));
    expect(preloads()).toEqual([
      { rel: 'modulepreload', crossorigin: '', file: 'list.js' },
      { rel: 'modulepreload', crossorigin: '', file: 'field.js' },
    ]);
    // A loaded file stays marked as asked for, so history.js, whose row names list.js and
    // decimal.js, adds only decimal.js.
    for (const link of document.head.querySelectorAll('link')) link.dispatchEvent(new Event('load'));
    graph.ahead(asset('history.js'));
    graph.ahead(asset('ticket.js'));
    expect(preloaded()).toEqual(['list.js', 'field.js', 'decimal.js']);
    // The map is fetched once.
    await graph.load();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('preloads nothing before the map is in, nor for a file it does not hold', async () => {
    serveMap(graphReply);
    const graph = moduleGraph();
    graph.ahead(asset('ticket.js'));
    const loading = graph.load();
    // The fetch has begun but its reply is not read yet, so there are still no closures to look
    // up.
    graph.ahead(asset('ticket.js'));
    expect(preloaded()).toEqual([]);
    await loading;
    // list.js is in the file names but heads no row; the next address differs only by origin, and
    // lookups use the full address.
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

  it.each([
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['an error reply', () => Promise.resolve(new Response('gone', { status: 404 }))],
    ['a cut reply', () => Promise.resolve(new Response(JSON.stringify(GRAPH).slice(0, 20)))],
  ])('fetches the map again after %s, one fetch at a time', async (_, failure) => {
    const fetch = serveMap(failure, graphReply);
    const graph = moduleGraph();
    await graph.load();
    graph.ahead(asset('ticket.js'));
    expect(preloaded()).toEqual([]);

    const first = graph.load();
    const second = graph.load();
    // Two fetches in total: the failed one, and one shared by both of these calls.
    await Promise.all([first, second]);
    expect(fetch).toHaveBeenCalledTimes(2);
    graph.ahead(asset('ticket.js'));
    expect(preloaded()).toEqual(['list.js', 'field.js']);
  });

  it('asks again, at the next import that needs it, for a file whose preload failed', async () => {
    serveMap(graphReply);
    const graph = moduleGraph();
    await graph.load();
    graph.ahead(asset('ticket.js'));
    const [list] = document.head.querySelectorAll('link');
    list.dispatchEvent(new Event('error'));
    expect(preloaded()).toEqual(['field.js']);
    graph.ahead(asset('history.js'));
    // list.js now comes after field.js because its failed link was removed and a new one appended.
    expect(preloaded()).toEqual(['field.js', 'list.js', 'decimal.js']);
  });
});
