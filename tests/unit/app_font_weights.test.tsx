import { screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Platform, StyleSheet, type TextStyle } from 'react-native';

import { appFontFamily, isAppFontLoaded, loadAppFonts } from '../../src/themes/app_fonts';
import { Text } from '../../src/themes/app_text';
import { AppBar } from '../../src/widgets/app_bar';
import { CustomizedActiveButton } from '../../src/widgets/buttons';
import { LabelledTextField } from '../../src/widgets/labelled_text_field';
import { ListItem } from '../../src/widgets/list_rows';
import { renderWithApp } from '../utils/render';

// Under jest every asset is the same number: each face module stands for its file's path here, so that the
// test can read which file went under which name.
const faceDir = join(__dirname, '../../node_modules/@expo-google-fonts/cairo');
jest.mock('@expo-google-fonts/cairo/300Light', () => ({ Cairo_300Light: '300Light/Cairo_300Light.ttf' }));
jest.mock('@expo-google-fonts/cairo/400Regular', () => ({ Cairo_400Regular: '400Regular/Cairo_400Regular.ttf' }));
jest.mock('@expo-google-fonts/cairo/500Medium', () => ({ Cairo_500Medium: '500Medium/Cairo_500Medium.ttf' }));
jest.mock('@expo-google-fonts/cairo/600SemiBold', () => ({ Cairo_600SemiBold: '600SemiBold/Cairo_600SemiBold.ttf' }));
jest.mock('@expo-google-fonts/cairo/700Bold', () => ({ Cairo_700Bold: '700Bold/Cairo_700Bold.ttf' }));

/** The weight class a TrueType file declares of itself (its OS/2 table). */
function weightOfFile(file: string): number {
  const ttf = readFileSync(join(faceDir, file));
  for (let i = 0; i < ttf.readUInt16BE(4); i += 1) {
    if (ttf.toString('latin1', 12 + 16 * i, 16 + 16 * i) === 'OS/2') return ttf.readUInt16BE(ttf.readUInt32BE(12 + 16 * i + 8) + 4);
  }
  throw new Error(`${file} has no OS/2 table`);
}

/** What the app registers: name -> the weight of the file registered under it. */
async function registeredFaces(): Promise<Record<string, number>> {
  const load = jest.mocked(Font.loadAsync);
  load.mockClear();
  await loadAppFonts();
  const faces: Record<string, number> = {};
  for (const [names] of load.mock.calls) {
    for (const [name, file] of Object.entries(names as Record<string, string>)) faces[name] = weightOfFile(file);
  }
  return faces;
}

/** The face a drawn text names, as the weight of its file, and the weight it still asks the platform for. */
function drawn(text: string, faces: Record<string, number>) {
  const style: TextStyle = StyleSheet.flatten(screen.getByText(text).props.style);
  return { face: faces[style.fontFamily ?? ''], asks: style.fontWeight ?? 'normal' };
}

describe(`the app font's weights on ${Platform.OS}`, () => {
  it('registers one file of its own weight for every weight the screens draw', async () => {
    const faces = await registeredFaces();
    expect(faces[appFontFamily]).toBe(400);
    expect(Object.values(faces).sort()).toEqual([300, 400, 500, 600, 700]);
  });

  it('counts as loaded only once every weight is', () => {
    const isLoaded = jest.mocked(Font.isLoaded);
    isLoaded.mockImplementation((name) => name === appFontFamily);
    expect(isAppFontLoaded()).toBe(false);
    isLoaded.mockImplementation(() => true);
    expect(isAppFontLoaded()).toBe(true);
  });

  // The platform must get the file of the weight and no weight on top: iOS would otherwise draw the regular
  // file, Android thicken the file once more.
  it.each<[string, number, TextStyle['fontWeight']]>([
    ['light', 300, '300'],
    ['no weight', 400, undefined],
    ['normal', 400, 'normal'],
    ['medium', 500, '500'],
    ['semi-bold', 600, '600'],
    ['bold', 700, 'bold'],
    ['700 as a number', 700, 700],
    ['900, past the heaviest file', 700, '900'],
  ])('a text asking for %s draws the file of weight %i', async (_name, weight, fontWeight) => {
    const faces = await registeredFaces();
    renderWithApp(<Text style={{ fontWeight }}>Sample</Text>);
    expect(drawn('Sample', faces)).toEqual({ face: weight, asks: 'normal' });
  });

  it("draws the widgets' own weights from their files", async () => {
    const faces = await registeredFaces();
    renderWithApp(
      <>
        <AppBar title="Bar title" titleStyle={{ fontWeight: 'bold' }} />
        <ListItem title="Row title" titleStyle={{ fontWeight: 'bold' }} />
        <CustomizedActiveButton title="Login" />
        <LabelledTextField label="Username" value="" onChangeText={() => {}} />
        <LabelledTextField label="Code" boldLabel value="" onChangeText={() => {}} />
        <Text preset="cardTitle">Card title</Text>
        <Text preset="tableValue">Value</Text>
      </>,
    );
    const texts = ['Bar title', 'Row title', 'Login', 'Username', 'Code', 'Card title', 'Value'];
    expect(texts.map((t) => [t, drawn(t, faces)])).toEqual([
      ['Bar title', { face: 700, asks: 'normal' }],
      ['Row title', { face: 700, asks: 'normal' }],
      ['Login', { face: 500, asks: 'normal' }],
      ['Username', { face: 300, asks: 'normal' }],
      ['Code', { face: 700, asks: 'normal' }],
      ['Card title', { face: 600, asks: 'normal' }],
      ['Value', { face: 700, asks: 'normal' }],
    ]);
  });

  it('leaves the weight to the system font until the files are in', () => {
    jest.mocked(Font.isLoaded).mockImplementation(() => false);
    // Still loading: the text is drawn before any file is in.
    jest.mocked(Font.loadAsync).mockReturnValueOnce(new Promise(() => {}));
    try {
      renderWithApp(<Text style={{ fontWeight: 'bold' }}>Sample</Text>);
      const style: TextStyle = StyleSheet.flatten(screen.getByText('Sample').props.style);
      expect([style.fontFamily === appFontFamily, style.fontWeight]).toEqual([false, 'bold']);
    } finally {
      jest.mocked(Font.isLoaded).mockImplementation(() => true);
    }
  });
});
