/*
 * Drives the team page's controller against a scripted back end and a fake dialler. A case sets up
 * the detail answer, opens the screen with a route argument, waits for the load to settle, then
 * checks the request log, the texts and the launched links. Opening the screen starts the load, so
 * an answer has to be scripted before openTeam is called.
 */
import { describe, expect, it, vi } from 'vitest';
import { okAnswer, openScreen, useFakeUrlLauncher, useScreenHarness } from '../../../../testing';
import { ConstructionDetailsController } from './construction_details_controller';

const harness = useScreenHarness();
const { fixture } = harness;
const launcher = useFakeUrlLauncher();

const openTeam = (teamId: unknown) =>
  openScreen(ConstructionDetailsController, '/construction-details', teamId).controller;

/** The detail answer for team 5, with the given members. */
function scriptTeam(fields: Record<string, unknown>): void {
  // The given fields are spread last, so a case can replace a default, such as constructionType
  // with an empty list.
  const data = { teamId: 5, teamName: '金陵施工队', constructionType: ['塑胶跑道', '人造草坪'], ...fields };
  fixture.app.fault({
    method: 'GET',
    path: '/constructionTeam/getDetail/{teamId}',
    body: okAnswer(data),
  });
}

/**
 * The controller fills typeChips before team, so once team is defined the chips can be read too.
 */
const loaded = (c: ConstructionDetailsController) => vi.waitFor(() => expect(c.team.value).toBeDefined());

describe('team details', () => {
  it('asks for the team by id, shows its chips and dials the unmasked number', async () => {
    scriptTeam({ teamMobile: '13912345678' });
    const c = openTeam(5);
    await loaded(c);
    expect(fixture.app.log.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /constructionTeam/getDetail/5']);
    expect(c.texts()).toMatchObject({ callText: '合作洽谈（ 139****5678 ）', company: '注册公司：否' });
    expect(c.typeChips.value.map((chip) => chip.props?.text)).toEqual(['塑胶跑道', '人造草坪']);
    c.call();
    expect(launcher.launched()).toEqual(['tel:13912345678']);
    expect(harness.overlay.calls).toEqual([]);
  });

  it('offers no call without a teamMobile', async () => {
    scriptTeam({ registerCompany: true, constructionType: [] });
    const c = openTeam(5);
    await loaded(c);
    expect(c.texts()).toMatchObject({ callText: undefined, company: '注册公司：是' });
    expect(c.typeChips.value).toEqual([]);
    c.call();
    expect(launcher.launched()).toEqual([]);
  });

  it('stays loading after a failed load', async () => {
    fixture.app.fault({
      method: 'GET',
      path: '/constructionTeam/getDetail/{teamId}',
      code: 500,
      message: '施工队不存在',
    });
    const c = openTeam(5);
    // Waits for the reported failure, since team is undefined from the start and would prove
    // nothing by itself.
    await vi.waitFor(() => expect(console.error).toHaveBeenCalled());
    expect(fixture.app.log).toHaveLength(1);
    expect(c.team.value).toBeUndefined();
  });

  it('sends nothing without a team id', async () => {
    const c = openTeam(undefined);
    // Awaiting load directly makes sure the early return has run before the log is checked.
    await c.load();
    expect(fixture.app.log).toEqual([]);
    expect(c.team.value).toBeUndefined();
  });
});
