/**
 * @jest-environment jsdom
 */
import { keepHiddenContentInert } from './hiddenIsInert.web';

// MutationObserver callbacks run as microtasks: one awaited turn delivers them.
const delivered = () => Promise.resolve();
/**
 * A null node gives undefined, which is neither true nor false, so a lookup that finds nothing
 * fails its assertion.
 */
const inert = (node: Element | null) => node?.hasAttribute('inert');

let stop: () => void = () => undefined;
afterEach(() => {
  // The observer watches the body shared by the tests, so one left connected would go on acting on
  // the nodes of the next test.
  stop();
  document.body.innerHTML = '';
});

function element(html: string): HTMLElement {
  const holder = document.createElement('div');
  holder.innerHTML = html;
  return holder.firstElementChild as HTMLElement;
}

describe('content hidden from assistive technology', () => {
  it('is inert while marked hidden, from the start and as the mark comes and goes', async () => {
    const shown = element('<div id="shown"><button>Go</button></div>');
    const covered = element('<div id="covered" aria-hidden="true"><button>Back</button></div>');
    document.body.append(shown, covered);
    stop = keepHiddenContentInert();
    expect([inert(shown), inert(covered)]).toEqual([false, true]);

    // The mark is set to "false", not removed: only the exact value "true" counts as hidden.
    covered.setAttribute('aria-hidden', 'false');
    shown.setAttribute('aria-hidden', 'true');
    await delivered();
    expect([inert(shown), inert(covered)]).toEqual([true, false]);
  });

  it('covers subtrees added later, at any depth', async () => {
    stop = keepHiddenContentInert();
    // The mutation record lists just the outer div, so the marked one, two levels down, is found
    // only by searching the added subtree.
    const added = element(
      '<div><section><div id="tab" aria-hidden="true"><a href="#">x</a></div></section></div>',
    );
    document.body.append(added);
    await delivered();
    expect(inert(added.querySelector('#tab'))).toBe(true);
  });

  it('leaves alone what something else made inert', async () => {
    const own = element('<div aria-hidden="true"></div>');
    // Set before the start, so the module finds it present and does not record it as its own.
    own.setAttribute('inert', '');
    document.body.append(own);
    stop = keepHiddenContentInert();
    own.setAttribute('aria-hidden', 'false');
    await delivered();
    expect(inert(own)).toBe(true);
  });
});
