/*
 * Drives the frame's history at two levels: the bare list of entries, and the tracker that fills
 * such a list from what the app sends, what the page reports and when the frame's load event
 * fires. State builds up within a test, so the order of calls is part of each case. Page reports
 * may be false, and several tests check how far they can alter the entries.
 */
import { FrameHistory, FrameTracker, type LoadEnd } from './frame-history';

describe('FrameHistory', () => {
  // Builds a history whose last address is the current entry. Null stands for a document whose
  // address is unknown.
  const visit = (...urls: (string | null)[]) => {
    const history = new FrameHistory();
    for (const url of urls) history.arrived(url);
    return history;
  };

  it('goes back and forward over its entries, and a new page drops the forward ones', () => {
    const history = visit('a', 'b', 'c');
    expect([history.canGo(-2), history.canGo(-3), history.canGo(1)]).toEqual([true, false, false]);
    expect(history.go(-2)).toBe('a');
    // The arrival completes the move that go began, so no entry is added and c is still two steps
    // ahead.
    history.arrived('a');
    expect([history.current, history.canGo(2)]).toEqual(['a', true]);
    // From a, the new page takes the place of b and c, leaving only a and d.
    history.newPage();
    history.arrived('d');
    expect([history.current, history.canGo(-1), history.canGo(1)]).toEqual(['d', true, false]);
  });

  it('a reload keeps the entry; a document that changes its fragment renames it', () => {
    const history = visit('a', 'b');
    expect(history.reload()).toBe('b');
    // This arrival fills the entry being reloaded. Had it added one, two steps back would be
    // possible below.
    history.arrived('b');
    history.renamed('b#x');
    expect([history.current, history.canGo(-1), history.canGo(-2)]).toEqual(['b#x', true, false]);
  });

  it('never returns to a document whose address it does not know', () => {
    const history = visit('a', null, 'c');
    // The unknown document keeps its position: one step back is refused, while two steps reach a.
    expect([history.canGo(-1), history.go(-1), history.canGo(-2)]).toEqual([
      false,
      undefined,
      true,
    ]);
  });

  it('an address refused on the way back is not loaded and cannot be returned to', () => {
    const history = visit('a', 'evil', 'c');
    // The second argument is asked about the target before the move. A refusal closes that entry
    // for good, but a behind it stays reachable.
    expect(history.go(-1, (url) => url !== 'evil')).toBeUndefined();
    expect([history.current, history.canGo(-1), history.canGo(-2)]).toEqual(['c', false, true]);
    // No move is pending: the next document is a new entry.
    history.arrived('d');
    // The list is now a, evil, c, d. Had the refused move still been pending, d would have landed
    // in evil's place and three steps back would not exist.
    expect(history.canGo(-3)).toBe(true);
    expect(history.reload((url) => url !== 'd')).toBeUndefined();
  });
});

const A = 'http://127.0.0.1:8080/downloaded_assets/p/index.html';
const B = 'http://127.0.0.1:8080/downloaded_assets/p/b.html';
const C = 'http://127.0.0.1:8080/downloaded_assets/p/c.html';
const EVIL = 'https://evil.example/';

const notEvil = (url: string) => url !== EVIL;

/** A tracker whose view has loaded A, the initial page, as a bridged document does. */
function tracked() {
  const ends: string[] = [];
  const tracker = new FrameTracker(A);
  const record = (end: LoadEnd | undefined) => {
    if (end) ends.push(`${end.status} ${end.url}`);
  };
  // Follows the order of a bridged document: start report, status report, load event. Either of
  // the last two may return the end of the load, so both are recorded.
  const bridged = (url: string, status = 200) => {
    tracker.started(url);
    record(tracker.finished(status));
    record(tracker.frameLoaded());
  };
  // Leaves one entry, A, and one recorded end, so tests count from there.
  bridged(A);
  return { tracker, ends, record, bridged };
}

describe('FrameTracker', () => {
  it('makes one entry per load, named by where the app sent the frame', () => {
    const { tracker, ends, record, bridged } = tracked();
    tracker.newPage();
    tracker.sending(B);
    bridged(B);
    // A document without a bridge says nothing: the load event and the address sent name it.
    tracker.sending('data:text/html,hi');
    // With no status report, the load event alone ends the load and the status is 0.
    record(tracker.frameLoaded());
    expect(tracker.current).toBe('data:text/html,hi');
    expect([tracker.canGo(-2), tracker.canGo(-3)]).toEqual([true, false]);
    expect(ends).toEqual([`200 ${A}`, `200 ${B}`, '0 data:text/html,hi']);
  });

  it('a load the page made itself is named by its first report', () => {
    const { tracker, bridged } = tracked();
    // Nothing was announced with sending, so the page's own report supplies the name.
    bridged(C);
    expect([tracker.current, tracker.go(-1, notEvil)]).toEqual([C, A]);
  });

  it("a form's query or a fragment on the address sent names the entry", () => {
    const { tracker, bridged } = tracked();
    tracker.sending(B);
    bridged(`${B}?q=1#top`);
    expect(tracker.current).toBe(`${B}?q=1#top`);
  });

  describe('forged reports', () => {
    it('add no entries, however many', () => {
      const { tracker, ends } = tracked();
      // No load event follows these reports, so they neither add an entry nor let a status end a
      // load.
      for (const url of [EVIL, B, EVIL, C]) tracker.started(url);
      expect(tracker.finished(404)).toBeUndefined();
      expect([tracker.current, tracker.canGo(-1), ends]).toEqual([A, false, [`200 ${A}`]]);
    });

    it('from the leaving document do not rename the load the app sent', () => {
      const { tracker, bridged } = tracked();
      tracker.sending(B);
      // This report comes after the app has sent B but before B's own start. It must neither name
      // the entry nor leave one of its own, so one step back is A.
      tracker.started(EVIL);
      bridged(B);
      expect([tracker.current, tracker.go(-1, notEvil)]).toEqual([B, A]);
    });

    it('rename the current entry only within its own document', () => {
      const { tracker } = tracked();
      // Both differ from A in more than the fragment, so they are ignored.
      tracker.renamed(EVIL);
      tracker.renamed(`${B}#x`);
      expect(tracker.current).toBe(A);
      tracker.renamed(`${A}#x`);
      expect(tracker.current).toBe(`${A}#x`);
    });

    it('that name a page-made load are decided again before back loads them', () => {
      const { tracker, bridged } = tracked();
      // The page claims an address, then sends itself on by script.
      tracker.started(EVIL);
      // The first report names the load, so the entries become A, EVIL and B although C was shown.
      // The false name does no more than get asked about: going back to it is refused, and two
      // steps back gives A.
      bridged(C);
      tracker.sending(B);
      bridged(B);
      expect(tracker.canGo(-1)).toBe(true);
      expect(tracker.go(-1, notEvil)).toBeUndefined();
      expect([tracker.canGo(-1), tracker.go(-2, notEvil)]).toEqual([false, A]);
    });
  });

  it('a status that comes after the load event still ends the load; 400 and above fail it', () => {
    const { tracker } = tracked();
    tracker.sending(B);
    tracker.started(B);
    // The start report promised a status, so the load event alone does not end the load. The
    // status then ends it once, and a second one yields nothing.
    expect(tracker.frameLoaded()).toBeUndefined();
    expect(tracker.finished(404)).toEqual({ url: B, status: 404 });
    expect(tracker.finished(200)).toBeUndefined();
  });

  it('a reload asks again too; a refused one loads nothing', () => {
    const { tracker } = tracked();
    expect(tracker.reload((url) => url === A)).toBe(A);
    expect(tracker.reload(() => false)).toBeUndefined();
  });
});
