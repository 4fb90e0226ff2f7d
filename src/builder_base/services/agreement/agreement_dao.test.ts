/*
 * Checks AgreementDaoImpl against an in-memory preferences store: what each stored text reads back
 * as, and what a write leaves under the key. Each test installs its own store, and the hook after
 * it puts the Capacitor one back.
 */
import { afterEach, describe, expect, it } from "vitest";
import { capacitorPreferences, memoryPreferences, setPreferencesStore } from "../../../platform/preferences";
import { AgreementDaoImpl } from "./agreement_dao";

afterEach(() => setPreferencesStore(capacitorPreferences));

describe("AgreementDaoImpl", () => {
  // The absent row rests on `?? false` in the DAO, which makes a missing key count as not shown.
  it.each([
    ["absent", {}, false],
    ["stored true", { launchNoticeShown: "true" }, true],
    ["stored false", { launchNoticeShown: "false" }, false],
  ])('reads "launchNoticeShown" %s as %s', async (_, stored, expected) => {
    setPreferencesStore(memoryPreferences(stored));
    expect(await new AgreementDaoImpl().isLaunchNoticeShown()).toBe(expected);
  });

  it('stores true under "launchNoticeShown"', async () => {
    const store = memoryPreferences();
    setPreferencesStore(store);
    const dao = new AgreementDaoImpl();

    await dao.setLaunchNoticeShown();

    expect(store.values.get("launchNoticeShown")).toBe("true");
    expect(await dao.isLaunchNoticeShown()).toBe(true);
  });
});
