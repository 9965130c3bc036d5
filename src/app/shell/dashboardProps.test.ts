/*
 * Checks the props that `dashboardProps` makes conditional: the two optional openers and the
 * matchday results. Each case builds a fake store from its own overrides, passes it in with one
 * shared set of inert shell actions, and reads the returned object without rendering anything.
 */
import { describe, expect, it } from 'vitest';
import { dashboardProps } from './dashboardProps';
import { fakeCareerStore } from './testing/fakeShell';

const shell = {
  onBack: () => undefined,
  onOpenPyramid: () => undefined,
  onOpenCup: () => undefined,
  requestedTab: null,
  onRequestedTabConsumed: () => undefined,
};

describe('the season dashboard props', () => {
  it.each([
    [{}, { pyramid: false, cup: false }],
    [{ userGroupKey: 'T5-A' }, { pyramid: true, cup: false }],
    [{ cup: {} as never }, { pyramid: false, cup: true }],
  ])('offer the pyramid only with a group and the cup only with a cup (%o)', (change, offered) => {
    const props = dashboardProps(fakeCareerStore(change), shell);
    expect({ pyramid: props.onOpenPyramid != null, cup: props.onOpenCup != null }).toEqual(offered);
  });

  it.each([
    ['matchday_results', true],
    ['league', false],
    ['matchday_preview', false],
  ] as const)('hand the matchday results over only in matchday_results (%s)', (phase, handed) => {
    const fixtures = [{ homeId: 'a', awayId: 'b' }];
    const props = dashboardProps(fakeCareerStore({ phase, matchdayResults: fixtures }), shell);
    // `toBe` compares by identity, so this also fails if the results are copied on the way.
    expect(props.matchdayResults).toBe(handed ? fixtures : null);
  });
});
