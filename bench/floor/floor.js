/**
 * The floor's behaviour, by hand: a press adds one to the count, which is written once per frame
 * however many presses the frame had; the tooltip shows after a 500 ms hover or long press, and
 * a long press is not a press.
 */
const fab = /** @type {HTMLButtonElement} */ (document.getElementById('fab'));
const count = /** @type {HTMLElement} */ (document.getElementById('count'));
const tip = /** @type {HTMLElement} */ (document.getElementById('tip'));

let presses = 0;
let frameAsked = false;
let longPressed = false;
let timer = 0;

/** @param {boolean} shown */
const showTip = (shown) => tip.setAttribute('aria-hidden', String(!shown));

/**
 * @param {number} ms
 * @param {() => void} action
 */
const after = (ms, action) => {
  clearTimeout(timer);
  timer = window.setTimeout(action, ms);
};

fab.addEventListener('click', () => {
  if (longPressed) {
    longPressed = false;
    return;
  }
  presses++;
  if (frameAsked) return;
  frameAsked = true;
  requestAnimationFrame(() => {
    frameAsked = false;
    count.textContent = String(presses);
  });
});

fab.addEventListener('pointerenter', (event) => {
  if (event.pointerType === 'mouse') after(500, () => showTip(true));
});

fab.addEventListener('pointerleave', (event) => {
  if (event.pointerType !== 'mouse') return;
  clearTimeout(timer);
  showTip(false);
});

fab.addEventListener('pointerdown', (event) => {
  longPressed = false;
  if (event.pointerType === 'mouse') return;
  after(500, () => {
    longPressed = true;
    showTip(true);
  });
});

/** @param {PointerEvent} event */
const pressEnd = (event) => {
  if (event.pointerType === 'mouse') return;
  if (longPressed) after(1500, () => showTip(false));
  else clearTimeout(timer);
};
fab.addEventListener('pointerup', pressEnd);
fab.addEventListener('pointercancel', pressEnd);
fab.addEventListener('contextmenu', (event) => event.preventDefault());
