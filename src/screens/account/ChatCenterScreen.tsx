import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { NavigationService } from '../../app/NavigationService';
import { fetchMessages } from '../../core/api/member';
import type { PushMessage } from '../../core/records/message';
import { usePagedList } from '../../core/usePagedList';
import { AppText, Header, ListFooter } from '../../ui';

// The server sends the whole list at once: one page, and no footer under it.
const ONE_PAGE = () => true;
const NO_FOOTER = () => 'none' as const;

/** The messages the server has pushed to the member, read once per opening. */
export function ChatCenterScreen() {
  const { rows, footer } = usePagedList<PushMessage>({
    fetchPage: () => fetchMessages(),
    isLastPage: ONE_PAGE,
    footerAfter: NO_FOOTER,
  });

  return (
    <View style={styles.screen}>
      <Header back title="消息中心" />
      <FlatList
        data={rows}
        keyExtractor={(message) => String(message.id)}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => <MessageCard message={item} />}
        ListFooterComponent={<ListFooter state={footer} />}
      />
    </View>
  );
}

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
  screen: { flex: 1, backgroundColor: '#f5f5f5' },
  list: { paddingTop: 10, paddingBottom: 20 },
  card: {
    width: '95%',
    alignSelf: 'center',
    marginBottom: 10,
    padding: 14,
    borderRadius: 10,
    backgroundColor: '#fff',
  },
  pressed: { opacity: 0.85 },
  content: { fontSize: 15, color: '#333', lineHeight: 22 },
  time: { fontSize: 13, color: '#aaa', marginTop: 8 },
});
