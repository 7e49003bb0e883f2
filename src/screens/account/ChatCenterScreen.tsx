/*
 * Loads the member's pushed messages and lists them as cards in the order the server gave. A tap
 * hands only the message's id to the `ChatDetail` route.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { NavigationService } from '@core/navigation/NavigationService';
import { fetchMessages } from '@core/api/member';
import type { PushMessage } from '@core/records/message';
import { AppText, fontSize, Header, palette } from '@ui';
import { useLoadOnce } from '@core/hooks/useLoadOnce';

/** The messages the server has pushed to the member: the whole list at once, read once per opening. */
export function ChatCenterScreen() {
  // A refused reply, or data that is not an array, gives undefined. `FlatList` then draws no rows,
  // and as it has no empty component, only the header remains.
  const { value: messages } = useLoadOnce<PushMessage[]>(async () => {
    const reply = await fetchMessages();
    return reply.ok && Array.isArray(reply.data) ? reply.data : undefined;
  }, []);

  // Keys must be strings while ids may be numbers, hence the `String` call; ids 7 and '7' would
  // therefore share a key.
  return (
    <View style={styles.screen}>
      <Header back title="消息中心" />
      <FlatList
        data={messages}
        keyExtractor={(message) => String(message.id)}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => <MessageCard message={item} />}
      />
    </View>
  );
}

/**
 * The content is cut to three lines here. The route receives the id unencoded, for example 'a/1',
 * so encoding it for a request path is left to the code that sends the request.
 */
function MessageCard({ message }: { message: PushMessage }) {
  return (
    <Pressable
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      onPress={() => NavigationService.navigate('ChatDetail', { id: message.id })}
      accessibilityRole="button"
    >
      <AppText style={styles.content} option={{ numberOfLines: 3 }}>
        {message.content}
      </AppText>
      <AppText style={styles.time}>{message.createTime}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  list: { paddingTop: 10, paddingBottom: 20 },
  card: {
    width: '95%',
    alignSelf: 'center',
    marginBottom: 10,
    padding: 14,
    borderRadius: 10,
    backgroundColor: palette.surface,
  },
  pressed: { opacity: 0.85 },
  content: { fontSize: fontSize.body, color: palette.text, lineHeight: 22 },
  time: { fontSize: fontSize.small, color: palette.textFaint, marginTop: 8 },
});
