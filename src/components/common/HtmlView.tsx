// Service HTML drawn with native text and picture views (never as markup in a browser): paragraphs,
// headings, lists, emphasis, colours, links of known kinds and pictures at the width of the view.
import React, { useEffect, useMemo, useState } from 'react';
import {
  Image,
  Linking,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { htmlBlocks, type HtmlBlock, type TextRun } from './htmlBlocks';
import { shades } from '../../core/setup/shades';

export interface HtmlViewProps {
  html?: string | null;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/**
 * The index is the heading level, so level 1 gets 24 and level 6 gets 15. The 0 in front only
 * fills the slot of a level that is never looked up, because TextBlock treats 0 as no heading.
 */
const HEADING_SIZES = [0, 24, 21, 19, 17, 16, 15];
/**
 * Height over width, as in every ratio here: a picture of unknown size in a box 320 wide is drawn
 * 180 high.
 */
const DEFAULT_PICTURE_RATIO = 9 / 16;

function HtmlPicture({
  src,
  width,
  height,
  boxWidth,
}: {
  src: string;
  width?: number;
  height?: number;
  boxWidth: number;
}) {
  // Known at once only when both sizes are given and not 0, so 400 by 300 gives 0.75. Otherwise it
  // stays undefined and the effect below measures the picture.
  const [ratio, setRatio] = useState(width && height ? height / width : undefined);
  useEffect(() => {
    // Storing a measured ratio runs this effect again, and this return keeps it from measuring a
    // second time.
    if (ratio !== undefined) return undefined;
    let live = true;
    Image.getSize(
      src,
      (w, h) => {
        // A side of 0 would give a height of 0 or an endless one, so such an answer is dropped and
        // the default ratio stays.
        if (live && w > 0 && h > 0) setRatio(h / w);
      },
      () => undefined,
    );
    // An answer that arrives after unmounting, or after the source has changed, must not set the
    // ratio.
    return () => {
      live = false;
    };
  }, [src, ratio]);
  // A picture is never stretched past its stated width nor drawn wider than the box: in a box of
  // 340, a width of 600 becomes 340 and a width of 120 stays 120.
  const shownWidth = width ? Math.min(width, boxWidth) : boxWidth;
  return (
    <Image
      testID="html-picture"
      source={{ uri: src }}
      resizeMode="contain"
      style={{ width: shownWidth, height: shownWidth * (ratio ?? DEFAULT_PICTURE_RATIO), marginVertical: 4 }}
    />
  );
}

function runStyle(run: TextRun): TextStyle {
  return {
    fontWeight: run.bold ? 'bold' : undefined,
    fontStyle: run.italic ? 'italic' : undefined,
    textDecorationLine: run.underline ? 'underline' : undefined,
    color: run.color,
    fontSize: run.fontSize,
  };
}

/** The link kinds a press opens: htmlBlocks keeps no other, and this holds even if it once did. */
const OPENABLE = /^(https?:|mailto:|tel:)/i;

/**
 * A device without an app for the link rejects the promise; the press then simply does nothing.
 */
function open(href: string): void {
  Linking.openURL(href).catch(() => undefined);
}

function TextBlock({
  block,
  textStyle,
}: {
  block: Extract<HtmlBlock, { kind: 'text' }>;
  textStyle?: StyleProp<TextStyle>;
}) {
  // Placed after textStyle in the style list, so a heading keeps its size whatever the caller
  // passes. A run's own fontSize still wins, since it sits on the nested Text.
  const heading = block.heading
    ? { fontSize: HEADING_SIZES[block.heading], fontWeight: 'bold' as const }
    : null;
  return (
    <Text style={[styles.paragraph, textStyle, heading, block.align ? { textAlign: block.align } : null]}>
      {block.runs.map((run, index) => {
        // A run with a link of another kind is still drawn, but as plain text without a press or
        // the link role.
        const href = run.href !== undefined && OPENABLE.test(run.href) ? run.href : undefined;
        return (
          <Text
            key={index}
            style={runStyle(run)}
            onPress={href ? () => open(href) : undefined}
            accessibilityRole={href ? 'link' : undefined}
          >
            {run.text}
          </Text>
        );
      })}
    </Text>
  );
}

export function HtmlView({ html, style, textStyle }: HtmlViewProps) {
  const blocks = useMemo(() => htmlBlocks(html, _baseUrl), [html]);
  // A first estimate that lets pictures be drawn before layout has reported the real width.
  const [boxWidth, setBoxWidth] = useState(_width - 20);
  return (
    <View
      testID="html-view"
      style={style}
      onLayout={(event) => {
        const { width } = event.nativeEvent.layout;
        // A view laid out with no width keeps the last usable one, so the pictures do not collapse
        // to nothing.
        if (width > 0) setBoxWidth(width);
      }}
    >
      {blocks.map((block, index) =>
        block.kind === 'text' ? (
          <TextBlock key={index} block={block} textStyle={textStyle} />
        ) : (
          <HtmlPicture
            key={index}
            src={block.src}
            width={block.width}
            height={block.height}
            boxWidth={boxWidth}
          />
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  paragraph: { fontSize: 15, lineHeight: 22, color: shades.charcoal, marginVertical: 4 },
});
