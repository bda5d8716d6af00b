// The bench: cold starts of the built app until its first page is painted, logged out and with a stored session,
// beside a bare Vue 3 + Vant 4 page built by the same Vite, under CPU throttling; with --interactions, taps and
// paging in the running app instead (scripts/interactions.ts). One JSON line for each figure; progress goes to stderr.
//
//   npm run bench [-- --runs N]                      builds the app against stand-ins of its own and measures it
//   npm run bench -- --interactions                  first and second visits, list paging and chat history
//   npm run bench -- --interactions --only paging,…  only these figures (a visit's page name, paging, chat-history)
//   tsx scripts/bench.ts --dist <folder> [--runs N]  measures another built folder, logged out (no build, no stand-ins)
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import type { Browser } from 'playwright-core';
import type { Standins } from '../server/standins';
import { countFetchedBefore, largestCount, ratio, spread } from './benchFigures';
import { buildAgainstStandins, buildReference } from './benchBuild';
import { launchChromium } from './chromium';
import { CPU_THROTTLE_RATE, measureColdStart, type ColdStart, type StoredValues } from './coldStart';
import { measureInteractions, type InteractionTarget } from './interactions';
import { serveDirectory } from './staticServer';

const MIN_RUNS = 7;
/** One start of each kind first, not counted: it pays for the browser's and the disk's first touch, not the page's. */
const WARM_UP_RUNS = 1;
/** The certified VIP lawyer of the stand-in's seeds. */
const BENCH_LAWYER_PHONE = '13812345601';

interface Target {
  dir: string;
  /** Origins the page may reach besides its own. */
  otherOrigins: string[];
  /** The stand-ins the app was built against; none for a folder given with --dist. */
  standins: Standins | undefined;
  close(): Promise<void>;
}

interface Options {
  dist: string | undefined;
  runs: number;
  interactions: boolean;
  only: string[];
}

function readOptions(): Options {
  const { values } = parseArgs({
    options: { dist: { type: 'string' }, runs: { type: 'string', default: String(MIN_RUNS) }, interactions: { type: 'boolean', default: false },
      only: { type: 'string' },
    },
  });
  const runs = Number(values.runs);
  if (!Number.isInteger(runs) || runs < MIN_RUNS) throw new Error(`--runs must be a whole number of at least ${MIN_RUNS}`);
  if (values.interactions && values.dist) throw new Error('--interactions needs the stand-ins: it measures the app the bench builds, not --dist');
  if (values.only && !values.interactions) throw new Error('--only picks among the --interactions figures');
  const only = values.only ? values.only.split(',').map((figure) => figure.trim()) : [];
  return { dist: values.dist, runs, interactions: values.interactions, only };
}

async function prepare(dist: string | undefined): Promise<Target> {
  if (dist) {
    if (!existsSync(join(dist, 'index.html'))) throw new Error(`${dist} holds no built page (index.html)`);
    return { dir: dist, otherOrigins: [], standins: undefined, close: async () => undefined };
  }
  console.error('bench: building the app against its own stand-ins…');
  const built = await buildAgainstStandins();
  return { dir: built.dir, otherOrigins: built.standinOrigins, standins: built.standins, close: built.close };
}

function reachableFrom(appUrl: string, otherOrigins: string[]): (url: string) => boolean {
  const allowed = new Set([new URL(appUrl).origin, ...otherOrigins]);
  return (url) => {
    const parsed = new URL(url);
    return parsed.protocol === 'data:' || parsed.protocol === 'blob:' || allowed.has(parsed.origin);
  };
}

async function postJson<T>(url: string, body: unknown): Promise<T> {
  const answer = await fetch(url, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  if (!answer.ok) throw new Error(`${url}: HTTP ${answer.status}`);
  return (await answer.json()) as T;
}

/** A fresh session of the bench's lawyer, and the device storage a logged-in start finds (as the login page leaves it). */
async function openSession(apiUrl: string): Promise<{ uuid: string; token: string; stored: StoredValues }> {
  const session = await postJson<Record<string, string>>(`${apiUrl}/__test/session`, { phone: BENCH_LAWYER_PHONE });
  const stored: StoredValues = {};
  for (const key of ['token', 'uuid', 'nickName', 'photo']) stored['kq:' + key] = JSON.stringify(session[key]);
  return { uuid: session.uuid!, token: session.token!, stored };
}

interface StartKind {
  name: 'logged-out' | 'logged-in' | 'bare';
  url: string;
  reachable: (url: string) => boolean;
  stored?: () => Promise<StoredValues>;
}

/** Runs the kinds in turn, a start of each in every round, so that the shared machine's noise falls on all alike. */
async function alternatingStarts(browser: Browser, kinds: StartKind[], runs: number): Promise<Map<StartKind['name'], ColdStart[]>> {
  const starts = new Map(kinds.map((kind) => [kind.name, [] as ColdStart[]]));
  for (let round = 1 - WARM_UP_RUNS; round <= runs; round++) {
    for (const kind of kinds) {
      const start = await measureColdStart(browser, kind.url, kind.reachable, await kind.stored?.());
      if (round < 1) continue;
      starts.get(kind.name)!.push(start);
      console.error(`bench: run ${round}/${runs} ${kind.name}: mounted at ${Math.round(start.firstRender)} ms, painted at ${Math.round(start.firstPaint)} ms`);
    }
  }
  return starts;
}

function startFigures(starts: ColdStart[]) {
  const before = (kind: 'js' | 'css', at: (start: ColdStart) => number) =>
    largestCount(starts.map((start) => countFetchedBefore(start.files, at(start), kind)));
  const paint = (start: ColdStart) => start.firstPaint;
  return {
    firstPaintMs: spread(starts.map(paint)),
    firstRenderMs: spread(starts.map((start) => start.firstRender)),
    paintedBy: [...new Set(starts.map((start) => start.paintedBy))].join(','),
    jsBeforeFirstPaint: before('js', paint),
    cssBeforeFirstPaint: before('css', paint),
    entryJsGzipBytes: Math.max(...starts.map((start) => start.entryJsGzipBytes)),
  };
}

async function benchStart(browser: Browser, target: Target, referenceUrl: string, appUrl: string, runs: number): Promise<void> {
  const appReachable = reachableFrom(appUrl, target.otherOrigins);
  const kinds: StartKind[] = [{ name: 'logged-out', url: appUrl, reachable: appReachable }];
  const standins = target.standins;
  if (standins) kinds.push({ name: 'logged-in', url: appUrl, reachable: appReachable, stored: async () => (await openSession(standins.apiUrl)).stored });
  kinds.push({ name: 'bare', url: referenceUrl, reachable: reachableFrom(referenceUrl, []) });

  console.error(`bench: ${runs} cold starts each of ${kinds.map((kind) => kind.name).join(', ')} at ${CPU_THROTTLE_RATE}× CPU throttling`);
  const starts = await alternatingStarts(browser, kinds, runs);
  const bare = startFigures(starts.get('bare')!);
  for (const kind of kinds) {
    const figures = startFigures(starts.get(kind.name)!);
    const ratioToBare = kind.name === 'bare' ? undefined : ratio(figures.firstPaintMs.median, bare.firstPaintMs.median);
    console.log(JSON.stringify({ bench: 'start', start: kind.name, ...figures, ratioToBare, runs, cpuThrottleRate: CPU_THROTTLE_RATE }));
  }
}

const options = readOptions();
const target = await prepare(options.dist);
try {
  console.error('bench: building the bare reference pages…');
  const reference = await serveDirectory(await buildReference(), 0);
  const app = await serveDirectory(target.dir, 0);
  const browser = await launchChromium();
  try {
    if (options.interactions) {
      const standins = target.standins!;
      const interactionTarget: InteractionTarget = {
        appUrl: app.url,
        referenceUrl: reference.url,
        apiUrl: standins.apiUrl + '/',
        imControlUrl: standins.imUrl.replace(/^ws/, 'http') + '/',
        openSession: () => openSession(standins.apiUrl),
        only: options.only,
      };
      await measureInteractions(browser, interactionTarget);
    } else {
      await benchStart(browser, target, reference.url, app.url, options.runs);
    }
  } finally {
    await browser.close();
    await app.close();
    await reference.close();
  }
} finally {
  await target.close();
}
