/*
 * Checks how partner games become missions, and how mission lists are narrowed to installed games
 * and games looked up by package name. The fixtures supply two kinds of game, offers and installed
 * ones, which the code under test tells apart by whether `getInstallDate` is a function. Order
 * matters throughout: conversion and filtering must both keep the order they are given.
 */
import {
  buildCurrentMissionList,
  convertGameListToMissionWithAppList,
  convertPartnerAppToMission,
  createRegistrationMission,
  findPartnerApp,
} from './convertMissions';
import { campaignApp, installedApp } from './__fixtures__/missionFixtures';
import { MissionType, RegistrationStepOrder, RegistrationStepType, type MissionWithApp } from './Mission';

/**
 * The third group must open with the version digit 4, and the fourth with 8, 9, a or b, the
 * variant bits of a random UUID.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const names = (list: readonly MissionWithApp[]) => list.map((item) => item.mission.appId);

describe('mission records', () => {
  it('makes a usage mission with a fresh version 4 id on every conversion', () => {
    const app = campaignApp('sim.partner.a');
    const [first, second] = [convertPartnerAppToMission(app), convertPartnerAppToMission(app)];
    expect(first).toEqual({ id: expect.stringMatching(UUID_V4), type: MissionType.USAGE, appId: 'sim.partner.a', currentLevel: 0 });
    expect(second.id).toMatch(UUID_V4);
    expect(second.id).not.toBe(first.id);
  });

  it('keeps the games and their order when converting a list', () => {
    const apps = [installedApp('sim.partner.c'), campaignApp('sim.partner.a')];
    const list = convertGameListToMissionWithAppList(apps);
    expect(list.map((item) => item.partnerApp)).toEqual(apps);
    expect(names(list)).toEqual(['sim.partner.c', 'sim.partner.a']);
  });

  it('starts the registration mission now', () => {
    expect(createRegistrationMission(1_715_000_000_000)).toEqual({
      id: expect.stringMatching(UUID_V4),
      type: MissionType.REGISTRATION,
      currentLevel: 0,
      started: 1_715_000_000_000,
    });
  });

  it('maps the enumerations both ways and walks registration in its own order', () => {
    expect([MissionType[0], MissionType.USAGE]).toEqual(['REGISTRATION', 1]);
    // A numeric enum also maps values back to names, so the order is compared by name and does not
    // depend on the numbers.
    expect(RegistrationStepOrder.map((step) => RegistrationStepType[step])).toEqual([
      'GENDER',
      'AGE',
      'TOS',
      'REGISTRATION_METHOD',
      'USAGE_PERMISSION',
    ]);
  });
});

describe('buildCurrentMissionList', () => {
  it('keeps only installed games, in the order given', async () => {
    const registration: MissionWithApp = { mission: createRegistrationMission() };
    const [a, b, c] = convertGameListToMissionWithAppList([
      campaignApp('sim.partner.a'),
      installedApp('sim.partner.b'),
      installedApp('sim.partner.c'),
    ]);
    // The registration mission has no `partnerApp` and game a is only an offer, so both drop out.
    expect(names(await buildCurrentMissionList([registration, a, b, c]))).toEqual(['sim.partner.b', 'sim.partner.c']);
    // Passing c before b shows that the result follows the input and is not sorted by package
    // name.
    expect(names(await buildCurrentMissionList([c, b]))).toEqual(['sim.partner.c', 'sim.partner.b']);
  });
});

describe('findPartnerApp', () => {
  const offered = campaignApp('sim.partner.a');
  const installed = [installedApp('sim.partner.a'), installedApp('sim.partner.b')];

  it.each([
    ['an offered game before an installed one', 'sim.partner.a', offered],
    ['an installed game', 'sim.partner.b', installed[1]],
    ['no game', 'sim.partner.z', null],
  ])('finds %s', (_, packageName, expected) => {
    // The offer and the first installed game share a package name, so `toBe` checks by identity
    // which of the two objects came back.
    expect(findPartnerApp(packageName, [offered], installed)).toBe(expected);
  });
});
