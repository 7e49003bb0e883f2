/*
 * Shows one message picked by the id in the route parameters. The record is fetched through
 * useLoadOnce, starts as null and, once there, is drawn as a time line above a scrolling body.
 * While the value is null the header stands alone, so a message still loading and a reply that
 * yields no record look the same to the reader.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import type { ScreenProps } from '@core/navigation/routes';
import { fetchMessage } from '@core/api/member';
import type { PushMessage } from '@core/records/message';
import { AppText, fontSize, Header, palette } from '@ui';
import { recordOfReply } from '@core/http/replies';
import { useLoadOnce } from '@core/hooks/useLoadOnce';

/** One pushed message. */
export function ChatDetailScreen({ route }: ScreenProps<'ChatDetail'>) {
  const { id } = route.params;
  // The id is used inside the loader and listed again in the last argument; keep the two in step
  // when the loader starts to depend on something else.
  const { value: message } = useLoadOnce<PushMessage | null>(
    async () => recordOfReply(await fetchMessage(id)),
    null,
    [id],
  );

  return (
    <View style={styles.screen}>
      <Header back title="消息详情" />
      {message ? (
        <>
          <AppText style={styles.time}>{message.createTime}</AppText>
          <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
            <AppText style={styles.content}>{`详情：${message.content}`}</AppText>
          </ScrollView>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.surface },
  time: { fontSize: fontSize.small, color: palette.textFaint, paddingHorizontal: 16, paddingTop: 16 },
  body: { flex: 1 },
  bodyContent: { padding: 16 },
  content: { fontSize: fontSize.body, color: palette.text, lineHeight: 24 },
});
