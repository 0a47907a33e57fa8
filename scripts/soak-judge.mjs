// How the soak judges what it saw: pure functions over the screen readings and the stand-in server's
// request record, so that they can be tested without a browser.

/** Faults that keep a request from the server's routes: the server took nothing. */
const NOT_TAKEN = new Set(['500', 'reset', 'hang']);

/** Whether the server's routes ran for a recorded request (a spoiled or slow reply still took it). */
export function takenByServer(record) {
  return !NOT_TAKEN.has(record.fault ?? '');
}

/** Whether a recorded request carries `marker` in its query or body. */
export function carries(record, marker) {
  if (!marker) return true;
  return JSON.stringify([record.query ?? null, record.body ?? null]).includes(marker);
}

/**
 * One screen reading (see `readScreen` in the driver) as a verdict: "ok" when the top screen shows
 * content of its own under its header, "error" for a failure face, "spinning" while only a progress
 * indicator shows, "blank" when nothing is drawn there at all.
 */
export function judgeScreen(reading) {
  if (!reading) return 'blank';
  if (reading.errorFace) return 'error';
  if (reading.content > 0) return 'ok';
  if (reading.spinning) return 'spinning';
  return 'blank';
}

/**
 * The faults of the screen's own requests (paths matching `own`) since `since`, when every one of them
 * failed in the client's eyes (a slow reply is still a reply): a screen that is empty by design after
 * its request failed is then no blank screen. Null when any came through, or none was made.
 */
export function ownRequestsFailed(records, own, since) {
  const mine = records.filter((r) => r.at >= since && own.test(r.path));
  if (mine.length === 0 || mine.some((r) => !r.fault || r.fault === 'slow')) return null;
  return mine.map((r) => r.fault);
}

/**
 * Ties every success the screens showed to the request it confirms. `writes` are the driver's write
 * attempts: `{kind, path, marker?, tappedAt, shownAt?, once?}` (`shownAt` set when the success showed);
 * `records` the stand-in server's request record. A success with no taken request of its path (and its
 * marker) between the tap and the success is lost; a marked write that should be taken once and was taken
 * more often is taken twice. Each record confirms one success at most.
 */
export function judgeWrites(writes, records) {
  const lost = [];
  const twice = [];
  const used = new Set();
  for (const w of writes) {
    if (w.shownAt === undefined) continue;
    const match = records.find(
      (r) =>
        !used.has(r) &&
        r.path === w.path &&
        carries(r, w.marker) &&
        takenByServer(r) &&
        r.at >= w.tappedAt - 50 &&
        r.at <= w.shownAt + 50,
    );
    if (match) used.add(match);
    else lost.push(`${w.kind}: "${w.successText ?? 'success'}" shown without a request the server took`);
  }
  const seen = new Set();
  for (const w of writes) {
    if (!w.marker || !w.once || seen.has(w.marker)) continue;
    seen.add(w.marker);
    const taken = records.filter((r) => r.path === w.path && carries(r, w.marker) && takenByServer(r));
    if (taken.length > 1) twice.push(`${w.kind}: "${w.marker}" taken ${taken.length} times`);
  }
  return { lost, twice };
}

/** Success texts the page showed that no write attempt of the driver claims. */
export function unclaimedSuccesses(successes, writes, localTexts = [/已复制/]) {
  return successes
    .filter((s) => !localTexts.some((rx) => rx.test(s.text)))
    .filter(
      (s) =>
        !writes.some(
          (w) =>
            w.successPattern?.test(s.text) &&
            s.at >= w.tappedAt - 50 &&
            s.at <= (w.shownAt ?? w.endedAt ?? Number.POSITIVE_INFINITY) + 3000,
        ),
    )
    .map((s) => `"${s.text}" shown with no write of its kind under way`);
}

/** The names of `expected` that are not in `reached`. */
export function unreached(expected, reached) {
  const got = new Set(reached);
  return expected.filter((name) => !got.has(name));
}
