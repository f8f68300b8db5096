/*
 * Plays short scripts of popup and pointer events against EntranceGuard and checks, at each click,
 * whether the popup would receive it. Each script gets its own guard, and its steps run in order,
 * because the verdict depends on which popups were coming in at the press and at the click.
 */
import { describe, expect, it } from 'vitest';
import { EntranceGuard } from './entrance_guard';

// One step of what the page sees: popup 1 (and 2) coming in and standing, presses, clicks.
type Step =
  | ['enter' | 'entered' | 'left', number]
  | ['press' | 'cancel']
  /** A click dispatched to popup `id`, and whether it reaches it. */
  | ['click', number, 'passes' | 'blocked'];

function run(steps: readonly Step[]): void {
  const guard = new EntranceGuard();
  steps.forEach((step, index) => {
    switch (step[0]) {
      case 'enter':
        return guard.enter(step[1]);
      case 'entered':
        return guard.entered(step[1]);
      case 'left':
        return guard.left(step[1]);
      case 'press':
        return guard.press();
      case 'cancel':
        return guard.cancelPress();
      case 'click':
        // `click` must come before `blocks`: it hands the press over to the click that `blocks`
        // judges. It also uses the press up, so a second click without a new press passes.
        guard.click();
        expect(guard.blocks(step[1]) ? 'blocked' : 'passes', `step ${index}`).toBe(step[2]);
    }
  });
}

describe('taps on a popup coming in', () => {
  // In the first case the second press records {1}; `entered` then empties the guard's own set,
  // but the click still carries the recorded {1} and is blocked. In the third the press records an
  // empty set, yet popup 1 is still coming in at the click, which is enough to block it. With no
  // press, or a cancelled one, nothing is recorded and the click passes even during an entrance.
  it.each<[string, Step[]]>([
    [
      'a press during the entrance is kept from the popup, also when it clicks after the entrance',
      [['enter', 1], ['press'], ['click', 1, 'blocked'], ['press'], ['entered', 1], ['click', 1, 'blocked']],
    ],
    [
      'a press and click once the popup stands reach it',
      [['enter', 1], ['entered', 1], ['press'], ['click', 1, 'passes']],
    ],
    [
      'a press made before the popup opened does not reach it while it still comes in',
      [['press'], ['enter', 1], ['click', 1, 'blocked']],
    ],
    [
      'clicks without a press (keyboard, code) reach a popup coming in',
      [['enter', 1], ['click', 1, 'passes'], ['press'], ['click', 1, 'blocked'], ['click', 1, 'passes']],
    ],
    [
      'a press taken over by a scroll leaves later clicks from code alone',
      [['enter', 1], ['press'], ['cancel'], ['entered', 1], ['click', 1, 'passes']],
    ],
    [
      'a popup that left before it stood takes no press with it to the next one',
      [['enter', 1], ['left', 1], ['enter', 2], ['entered', 2], ['press'], ['click', 2, 'passes']],
    ],
    [
      'only the popup coming in ignores the press: one that stood before it takes it',
      [
        ['enter', 1],
        ['entered', 1],
        ['enter', 2],
        ['press'],
        ['click', 1, 'passes'],
        ['press'],
        ['click', 2, 'blocked'],
      ],
    ],
  ])('%s', (_name, steps) => run(steps));
});
