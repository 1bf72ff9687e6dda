// What the benchmark puts into every page before the page's own scripts run: a stand-in for the React
// developer-tools hook that notes the time of every commit (React's production build reports its commits to
// such a hook too) and how many components it rendered, the long tasks, and a watcher that notes when an
// element first shows.

/** The page-side record, read back with `page.evaluate(() => window.__bench)`. */
export interface PageProbe {
  /** Every commit: when, how many components rendered, and (until the number field shows, or while a press
   * is watched) which. */
  commits: { t: number; rendered: number; names?: string[]; tops?: string[] }[];
  longTasks: { start: number; duration: number }[];
  marks: Record<string, number>;
  /** The faces asked for on the screen when a mark was taken, and those not yet arrived. */
  facesAt: Record<string, { asked: string[]; late: string[] }>;
  /** The long animation frames (over 50 ms) while a press is watched, where the browser reports them. */
  longFrames: LongFrame[];
}

/** A long animation frame: what ran in it, and the drawing that ended it. */
export interface LongFrame {
  start: number;
  duration: number;
  /** From the start of drawing to the frame's end, and of that the style and layout. */
  drawingMs: number;
  styleAndLayoutMs: number;
  /** The scripts of 5 ms or more that ran in it: what called them (an event, a timer, a message) and how long. */
  scripts: { invoker: string; ms: number }[];
}

/** The script text, run in the page before anything else (`context.addInitScript`). */
export const PROBE_SCRIPT = `(() => {
  const probe = { commits: [], longTasks: [], marks: {}, watches: [], longFrames: [] };
  window.__bench = probe;

  // Function, class, forwardRef, memo and simple memo components.
  const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);
  const PERFORMED_WORK = 1;
  function nameOf(fiber) {
    const type = fiber.type;
    if (!type) return '?';
    const inner = fiber.tag === 11 ? type.render : fiber.tag === 14 ? type.type : type;
    return type.displayName || (inner && (inner.displayName || inner.name)) || '?';
  }
  // Counts the components a commit rendered; with \`names\`, notes each, and with \`tops\` those that rendered
  // while no component above them did: where the commit's renders began (a store subscription, a state, a
  // context).
  function renderedIn(root, names, tops) {
    let count = 0;
    const stack = [[root.current.child, false]];
    while (stack.length) {
      const [fiber, under] = stack.pop();
      if (!fiber) continue;
      const alternate = fiber.alternate;
      const fresh = alternate === null;
      const rendered = COMPONENT_TAGS.has(fiber.tag) && (fresh || (fiber.flags & PERFORMED_WORK) === PERFORMED_WORK);
      if (rendered) {
        count++;
        if (names) names.push(nameOf(fiber));
        if (tops && !under) tops.push(nameOf(fiber));
      }
      if (fiber.sibling) stack.push([fiber.sibling, under]);
      // A subtree that bailed out keeps its old children: nothing beneath it rendered.
      if (fiber.child && (fresh || fiber.child !== alternate.child)) stack.push([fiber.child, under || rendered]);
    }
    return count;
  }
  let nextId = 1;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject(renderer) { const id = nextId++; this.renderers.set(id, renderer); return id; },
    onScheduleFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      let rendered = -1;
      // Which components rendered, while the start-up or a press is being watched.
      const names = probe.marks.numberField === undefined || framesWatched ? [] : undefined;
      const tops = framesWatched ? [] : undefined;
      try { rendered = renderedIn(root, names, tops); } catch (e) {}
      const commit = { t: performance.now(), rendered };
      if (names) commit.names = names;
      if (tops) commit.tops = tops;
      probe.commits.push(commit);
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };

  try {
    new PerformanceObserver(list => {
      for (const e of list.getEntries()) probe.longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch (e) {}

  try {
    new PerformanceObserver(list => {
      if (!framesWatched) return;
      for (const e of list.getEntries()) {
        const end = e.startTime + e.duration;
        probe.longFrames.push({
          start: e.startTime,
          duration: e.duration,
          drawingMs: e.renderStart ? end - e.renderStart : 0,
          styleAndLayoutMs: e.styleAndLayoutStart ? end - e.styleAndLayoutStart : 0,
          scripts: e.scripts.map(s => ({ invoker: s.invoker, ms: s.duration })),
        });
      }
    }).observe({ type: 'long-animation-frame' });
  } catch (e) {}

  // A watch notes the frame in which its element first shows (and its text matches, when asked).
  function check() {
    for (const w of probe.watches) {
      if (w.done) continue;
      const el = document.querySelector(w.selector);
      if (!el || !el.getClientRects().length) continue;
      if (w.text !== undefined && el.textContent !== w.text) continue;
      w.done = true;
      requestAnimationFrame(() => {
        probe.marks[w.name] = performance.now();
        probe.facesAt[w.name] = probe.faces();
      });
    }
  }
  // The frames while a press is watched: the time between one animation frame and the next.
  let framesWatched = null;
  probe.watchFrames = () => {
    probe.longFrames = [];
    const watch = { last: performance.now(), longest: 0, running: true };
    framesWatched = watch;
    const step = now => {
      if (!watch.running) return;
      watch.longest = Math.max(watch.longest, now - watch.last);
      watch.last = now;
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  };
  probe.longestFrame = () => {
    const watch = framesWatched;
    if (!watch) return NaN;
    watch.running = false;
    framesWatched = null;
    return Math.max(watch.longest, performance.now() - watch.last);
  };

  probe.facesAt = {};
  probe.watch = (name, selector, text) => { probe.watches.push({ name, selector, text, done: false }); check(); };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
  // The app's first two screens.
  probe.watch('numberField', '[data-testid="login.msisdn.input"]');
  probe.watch('floorText', '[data-testid="floor.text"]');

  // The faces the texts on the screen ask for, and those of them that have not arrived yet.
  probe.faces = () => {
    const asked = new Set();
    for (const el of document.querySelectorAll('#root *')) {
      if (!el.childNodes.length || ![...el.childNodes].some(n => n.nodeType === 3 && n.textContent.trim())) continue;
      if (!el.getClientRects().length) continue;
      asked.add(getComputedStyle(el).fontFamily.split(',')[0].trim().replace(/^["']|["']$/g, ''));
    }
    const late = [...asked].filter(family => {
      const faces = [...document.fonts].filter(f => f.family.replace(/^["']|["']$/g, '') === family);
      return faces.length > 0 && !faces.some(f => f.status === 'loaded');
    });
    return { asked: [...asked].sort(), late: late.sort() };
  };
})();`;
