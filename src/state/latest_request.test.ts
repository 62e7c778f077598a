// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AppState } from './app_state';
import { startRequest } from './latest_request';

describe('startRequest', () => {
  // Generations are counted per member: `colour` holds 1 of its own member, while `older` and
  // `newer` hold 1 and 2 of "comentarios", so the later request retires `older` alone.
  it('lets only the newest request of a member write it, whatever the order of the replies', () => {
    const state = new AppState();
    const colour = startRequest(state, 'formacionesArea:color');
    const older = startRequest(state, 'comentarios');
    const newer = startRequest(state, 'comentarios');
    expect([older(), newer(), colour()]).toEqual([false, true, true]);
    // Another store keeps its own count.
    expect(startRequest(new AppState(), 'comentarios')()).toBe(true);
    // Asking is a plain comparison that uses nothing up, so a check may be called again.
    expect(newer()).toBe(true);
  });

  // The user's own questions survive clearData, so a reply asked for before it still counts.
  it.each([
    { reset: 'clearData', member: 'comentarios', counts: false },
    { reset: 'clearData', member: 'formacion:corte-bob', counts: false },
    { reset: 'clearData', member: 'misPreguntas', counts: true },
    { reset: 'userLogout', member: 'comentarios', counts: false },
    { reset: 'userLogout', member: 'misPreguntas', counts: false },
  ] as const)('a reply to $member asked before $reset counts: $counts', ({ reset, member, counts }) => {
    const state = new AppState();
    const current = startRequest(state, member);
    // The generation stays 1 across the reset; a refusal here can come only from `timesEmptied`
    // having moved since the request was started.
    state[reset]();
    expect(current()).toBe(counts);
    // A request started after the reset captures the new count, so it is current in every row.
    expect(startRequest(state, member)()).toBe(true);
  });
});
