// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandin } from '../../test/standin_helper';
import { trainingListBytes } from './kept_lists.ts';
import { trainingRun, trainingSeed, trainingStanding } from './run_state.ts';
import { allTrainings, trainingList, type Viewer } from './trainings.ts';

/**
 * With 400 copies in the first training's area, the list is longer than the 200 from which replies
 * are kept, so the test goes through the kept path.
 */
const standin = useStandin({ extraTrainings: 400 });
const decoder = new TextDecoder();

describe('kept training lists', () => {
  it('are sent again only while nothing a record reads has changed', () => {
    const state = standin.state;
    const [laura, other] = state.accounts;
    const model = trainingSeed.catalogue['1'].formaciones[0];
    // The seventh copy, which shares the model's area and so is part of the list under test.
    const copy = `${model.permalink}-7`;
    const viewer = (origin = 'http://127.0.0.1:1'): Viewer => ({ state, account: laura, lang: '1', origin });
    const area = () => allTrainings(viewer()).filter((t) => t.area === model.area);
    // The steps run in this order on one run, and their changes add up. Each function changes the
    // run first and then returns the viewer to ask with.
    const changes: [string, () => Viewer][] = [
      ['nothing', () => viewer()],
      ['a favourite of the account', () => ((trainingStanding(state, laura, copy).favorito = true), viewer())],
      ["a copy's progress", () => ((trainingStanding(state, laura, copy).porcentaje_reproducido = 40), viewer())],
      ["another account's favourite", () => ((trainingStanding(state, other, copy).favorito = true), viewer())],
      [
        'a comment on a seed training (its count and its area record)',
        () => {
          const thread = trainingRun(state).threads['1'].get(`1/${model.permalink}`) ?? [];
          trainingRun(state).threads['1'].set(`1/${model.permalink}`, [
            ...thread,
            { ...thread[0], uuid: 'c0ffee00-0000-5000-8000-000000000001' },
          ]);
          return viewer();
        },
      ],
      ['another host', () => viewer('http://127.0.0.1:2')],
    ];
    let last = '';
    for (const [change, make] of changes) {
      const v = make();
      const sent = decoder.decode(trainingListBytes(v, 'area', area()));
      // A reply built afresh is the measure: a kept one sent too long would differ from it. The
      // next check shows that the change really alters the reply, without which this one would
      // prove little.
      expect(sent, change).toBe(trainingList(v, area()));
      if (change !== 'nothing') expect(sent, change).not.toBe(last);
      last = sent;
    }
    standin.reset();
  });
});
