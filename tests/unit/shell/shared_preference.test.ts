/*
 * Checks how the token and the language are saved, loaded and removed, and which store each ends
 * up in. The tests go through SharedPreference and then look straight into the two stores behind
 * it. Both stores outlive a single test, so they are emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { SharedPreference } from '../../../src/utils/shared_preference';

/**
 * The map behind the mocked secure store, read directly so that a check does not depend on the
 * class it is checking.
 */
const secureItems = (SecureStore as unknown as { __items: Map<string, string> }).__items;

beforeEach(async () => {
  secureItems.clear();
  await AsyncStorage.clear();
});

describe('SharedPreference', () => {
  it('gives null for both values on a first start', async () => {
    expect(await SharedPreference.loadTokenFromSharedPref()).toBeNull();
    expect(await SharedPreference.loadLangFromSharedPref()).toBeNull();
  });

  // The functions are passed on their own and called without their class, so they must not rely on
  // `this`.
  it.each([
    ['token', SharedPreference.saveTokenToSharedPrefs, SharedPreference.loadTokenFromSharedPref, 'abc.def'],
    ['language', SharedPreference.saveLangToSharedPref, SharedPreference.loadLangFromSharedPref, 'en'],
  ] as const)('%s: save, load, save null, load', async (_name, save, load, value) => {
    await expect(save(value)).resolves.toBe(true);
    expect(await load()).toBe(value);
    await expect(save(null)).resolves.toBe(true);
    expect(await load()).toBeNull();
  });

  it('removes the token, also when there is none', async () => {
    await SharedPreference.saveTokenToSharedPrefs('t1');
    await expect(SharedPreference.removeTokenFromSharedPrefs()).resolves.toBe(true);
    expect(await SharedPreference.loadTokenFromSharedPref()).toBeNull();
    await expect(SharedPreference.removeTokenFromSharedPrefs()).resolves.toBe(true);
  });

  it('keeps the token only in protected storage and the language only in the plain store', async () => {
    await SharedPreference.saveTokenToSharedPrefs('secret-token');
    await SharedPreference.saveLangToSharedPref('ar');
    // The full contents of both stores are compared, so a copy of either value in the wrong store
    // fails the test.
    expect([...secureItems.entries()]).toEqual([['user-token', 'secret-token']]);
    expect(await AsyncStorage.getAllKeys()).toEqual(['langauge']);
    expect(await AsyncStorage.getItem('langauge')).toBe('ar');
  });

  it('passes a failing store on to the caller', async () => {
    // Fails one read only, so later reads are not affected.
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('keystore locked'));
    await expect(SharedPreference.loadTokenFromSharedPref()).rejects.toThrow('keystore locked');
  });
});
