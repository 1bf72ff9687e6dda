// The code the sign-in form needs right after its first frame (the form itself and the HTTP client the start-up
// request goes through) is named by the build in a meta tag. On a slow line, asking for it here, before the
// rest of the entry runs, lets it cross the line while the first screen is being drawn, so the start-up request
// does not wait a round trip for its client. A prefetch only fills the cache: nothing of it runs or is parsed
// yet. On a fast line the fetch after the first frame costs next to nothing, and asking earlier would only take
// time from the first frame, so nothing is asked here.
const SLOW_ENTRY_MS = 500;

function entryTook(): number {
  const entry = performance.getEntriesByName(import.meta.url)[0] as PerformanceResourceTiming | undefined;
  return entry ? entry.responseEnd - entry.requestStart : 0;
}

const named = document.querySelector('meta[name="early-chunks"]')?.getAttribute('content') ?? '';

if (entryTook() > SLOW_ENTRY_MS) {
  for (const href of named.split(/\s+/).filter(Boolean)) {
    const link = document.createElement('link');
    link.rel = 'prefetch';
    link.as = 'script';
    link.crossOrigin = 'anonymous';
    link.href = href;
    document.head.append(link);
  }
}
