import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../core/navigation/routes';
import { fetchMessage } from '../../core/api/member';
import type { PushMessage } from '../../core/records/message';
import { AppText, fontSize, Header, palette } from '../../ui';

/** One pushed message. */
export function ChatDetailScreen({ route }: ScreenProps<'ChatDetail'>) {
  const { id } = route.params;
  const [message, setMessage] = useState<PushMessage | null>(null);

  useEffect(() => {
    let live = true;
    void fetchMessage(id).then((reply) => {
      if (live && reply.ok && reply.data) setMessage(reply.data);
    });
    return () => {
      live = false;
    };
  }, [id]);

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
