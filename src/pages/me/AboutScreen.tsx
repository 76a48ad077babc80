// The company record that the service keeps: the description and the contact data. The description
// comes as markup and is shown as plain text; a later visit first shows the record loaded last.
import React, { memo, useEffect, useRef } from 'react';
import { Image, ImageBackground, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Screen } from '../../components/common/Screen';
import { AboutIcons } from '../../assets/imgs/AboutIcons';
import { ActionCreators } from '../../core/actions';
import type { AppScreenProps } from '../../core/navigation/screenProps';
import { shades } from '../../core/setup/shades';
import { selectAbout, selectLanguage, useAppDispatch, useAppSelector } from '../../core/store';
import { type AboutBlock, aboutBlocks, aboutFootLines, plainDescription } from './aboutInfo';

// the backgrounds cover their parts however long the description and the blocks run
const TOP = require('../../assets/imgs/me/about-top.jpg');
/**
 * The bundler resolves `require` only from a literal path, so each picture has its own call; a
 * path put together at run time would not be found.
 */
const TITLE = require('../../assets/imgs/me/tolvex-title.png');
const BOTTOM = require('../../assets/imgs/me/about-bottom.png');

/**
 * A line with a name becomes a row: the name in its fixed 80-wide column, then the value with a
 * colon in front. Name `Tel` with value `123` draws `Tel` and `:123`; with an empty value `Tel`
 * stands alone, without a stray colon. The test is against undefined, so an empty name still takes
 * the row form. `memo` compares `block` by reference, so a block rebuilt with equal contents draws
 * again.
 */
const BlockView = memo(function BlockView({ block }: { block: AboutBlock }) {
  return (
    <View style={styles.block} testID={`about-${block.key}`}>
      <Image source={AboutIcons[block.icon]} resizeMode="contain" style={styles.icon} />
      <View style={styles.lines}>
        {block.lines.map((line, index) =>
          line.name !== undefined ? (
            <View key={index} style={styles.namedLine}>
              <Text style={styles.name}>{line.name}</Text>
              {line.value !== '' ? <Text style={styles.text}>{`:${line.value}`}</Text> : null}
            </View>
          ) : (
            <Text key={index} style={styles.text}>
              {line.value}
            </Text>
          ),
        )}
      </View>
    </View>
  );
});

/**
 * Draws at once from whatever the store holds and draws again when `selectAbout` gives a new
 * value. There is no waiting state here: until a record is there, the same layout stands with an
 * empty description.
 */
export function AboutScreen(_props: AppScreenProps<'about'>) {
  const dispatch = useAppDispatch();
  const language = useAppSelector(selectLanguage);
  const about = useAppSelector(selectAbout);
  // asked once, on mount, in the language of that moment
  const firstLanguage = useRef(language);

  // Reading the language from the ref keeps it out of the dependencies. With `language` listed
  // there, each change of language would send another request while the screen is open.
  useEffect(() => {
    void dispatch(ActionCreators.onAbout(firstLanguage.current));
  }, [dispatch]);

  // Both values go straight into template strings below, where an undefined would be drawn as the
  // word itself, so `aboutFootLines` has to give text even before a record is loaded.
  const { skype, contact } = aboutFootLines(about);
  // The store may hold something other than an object here; the check then passes an empty
  // description on instead of reading a field from it.
  const description = plainDescription(typeof about === 'object' ? about.lang_about : '');
  return (
    <Screen testID="screen-about">
      <ScrollView contentContainerStyle={styles.content}>
        <ImageBackground source={TOP} resizeMode="cover" style={styles.top}>
          <View style={styles.topBody}>
            <Image source={TITLE} resizeMode="contain" style={styles.title} accessibilityLabel="TOLVEX" />
            <Text style={styles.description} testID="about-description">
              {description}
            </Text>
          </View>
        </ImageBackground>
        <ImageBackground source={BOTTOM} resizeMode="cover" style={styles.bottom}>
          {aboutBlocks(about).map((block) => (
            <BlockView key={block.key} block={block} />
          ))}
          <Text style={styles.text} testID="about-skype">{`Skype:${skype}`}</Text>
          <Text style={styles.text} testID="about-contact">{`Contact:${contact}`}</Text>
        </ImageBackground>
      </ScrollView>
    </Screen>
  );
}

export default AboutScreen;

/**
 * The sheet is built when the module loads, so the global `_fontSize` must be set before this
 * screen is imported. The components above may name `styles` because they read it only while
 * drawing.
 */
const styles = StyleSheet.create({
  // the bottom background reaches the foot of the screen
  content: { flexGrow: 1 },
  top: { minHeight: 160 },
  topBody: { flex: 1, paddingVertical: 20, paddingHorizontal: 15, alignItems: 'center' },
  title: { width: 200, height: 60, marginBottom: 12 },
  description: { color: shades.white, fontSize: _fontSize, lineHeight: 22 },
  bottom: { flexGrow: 1, padding: 15 },
  block: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 14 },
  icon: { width: 24, height: 24, marginRight: 12 },
  lines: { flex: 1 },
  namedLine: { flexDirection: 'row' },
  name: { width: 80, color: shades.white, fontSize: _fontSize },
  text: { color: shades.white, fontSize: _fontSize, lineHeight: 22 },
});
