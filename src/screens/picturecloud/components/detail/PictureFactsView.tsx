/*
 * Lays out the facts of one picture as pairs of label and value. The texts arrive ready formatted
 * in `facts`, so the view makes just two choices: whether the price is shown, and whether the
 * evidence is a link or the words for a pending application. It loads nothing itself; a press on
 * the evidence link goes up through `onEvidence`.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText, fontSize, palette } from '@ui';
import type { PictureFacts } from './pictureFacts';

type Props = {
  facts: PictureFacts;
  /** With the pay switch on, the price stands at the end of the title row. */
  showPrice: boolean;
  /**
   * Can be called only while `facts.hasEvidence` is true, since the link is not drawn otherwise.
   */
  onEvidence: () => void;
};

/**
 * One label with its value. A string is wrapped in the value style, and an empty one still leaves
 * its label standing; anything else is drawn as given, which lets the evidence link bring its own
 * press area. Pass numbers as strings, because a bare number would land in a `View` without a text
 * around it.
 */
function Fact({ label, children, end = false }: { label: string; children: ReactNode; end?: boolean }) {
  return (
    <View style={[styles.fact, end && styles.factEnd]}>
      <AppText style={styles.label}>{label}</AppText>
      {typeof children === 'string' ? <AppText style={styles.value}>{children}</AppText> : children}
    </View>
  );
}

/** Title and price, then the facts two a row: category and author, time and evidence, file details. */
export function PictureFactsView({ facts, showPrice, onEvidence }: Props) {
  // A price of "12" reads "¥ 12" and a free picture's "0" reads "¥ 0", because `??` replaces just
  // a missing price. Without a price the sign stands alone instead of "undefined".
  return (
    <View>
      <View style={styles.titleRow}>
        <AppText style={[styles.title, styles.titleText]} option={{ accessibilityRole: 'header' }}>
          {facts.title}
        </AppText>
        {showPrice ? <AppText style={styles.title} option={{ testID: 'picture-price' }}>{`¥ ${facts.price ?? ''}\u00a0`}</AppText> : null}
      </View>
      <View style={styles.row}>
        <Fact label="所属分类：">{facts.typeName}</Fact>
        <Fact label="图片作者：" end>
          {facts.author}
        </Fact>
      </View>
      <View style={styles.row}>
        <Fact label="拍摄时间：">{facts.shootDate}</Fact>
        <Fact label="版权存证：" end>
          {facts.hasEvidence ? (
            <Pressable onPress={onEvidence} accessibilityRole="button" accessibilityLabel="存证信息" hitSlop={8}>
              <AppText style={[styles.value, styles.link]}>存证信息</AppText>
            </Pressable>
          ) : (
            '申请中'
          )}
        </Fact>
      </View>
      <View style={styles.line} />
      <View style={styles.row}>
        <Fact label="像素尺寸：">{facts.pixels}</Fact>
        <Fact label="文件格式：" end>
          {facts.format}
        </Fact>
      </View>
      <View style={styles.row}>
        <Fact label="文件大小：">{facts.fileSize}</Fact>
        <Fact label="分辨率：" end>
          {facts.resolution}
        </Fact>
      </View>
    </View>
  );
}

/**
 * `flex: 1` on `fact` gives both pairs of a row half its width, so the columns line up from row to
 * row. On `titleText` it makes a long title wrap beside the price.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', paddingTop: 16, paddingBottom: 6 },
  title: { fontSize: fontSize.headline, fontWeight: 'bold', color: palette.brand, lineHeight: 26 },
  titleText: { flex: 1, marginRight: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  fact: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  factEnd: { justifyContent: 'flex-end' },
  label: { fontSize: fontSize.small, color: palette.textMeta },
  value: { fontSize: fontSize.small, color: palette.text },
  link: { color: palette.link },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: palette.lineFacts, marginVertical: 8 },
});
