import { useLayoutEffect } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { NavigationService } from '@core/navigation/NavigationService';
import type { ScreenProps } from '@core/navigation/routes';
import { AppText, fontSize, Header, palette, useBackPress } from '@ui';

/** The order-paid screen after a picture purchase; there is no way back to the pay screen. */
export function SuccessOrderScreen({ route, navigation }: ScreenProps<'SuccessOrder'>) {
  const keys = route.params?.keys;
  // The phone's back key and the iOS swipe do nothing here.
  useBackPress(() => undefined);
  useLayoutEffect(() => {
    navigation.setOptions({ gestureEnabled: false });
  }, [navigation]);

  // Closes the screen with the key `keys` and every screen above it (this one included).
  const backPastPurchase = () => {
    if (!keys || !NavigationService.back(keys)) NavigationService.back();
  };

  return (
    <View style={styles.screen}>
      <Header title="订单已支付" />
      <View style={styles.body}>
        {/* "支付成功" follows as text: the picture only decorates it. */}
        <Image source={require('@images/paysuccess.png')} style={styles.picture} aria-hidden />
        <AppText style={styles.done}>支付成功</AppText>
        <OutlinedButton title="查看订单" onPress={() => NavigationService.navigate('MyOrders', { type: 1 })} />
        <OutlinedButton title="返回首页" onPress={backPastPurchase} />
      </View>
    </View>
  );
}

function OutlinedButton({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable style={({ pressed }) => [styles.button, pressed && styles.pressed]} onPress={onPress} role="button" aria-label={title}>
      <AppText style={styles.buttonText}>{title}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.surface },
  body: { alignItems: 'center', paddingTop: 80 },
  picture: { width: 100, height: 100 },
  done: { marginTop: 10, marginBottom: 30, fontSize: fontSize.heading, color: palette.text },
  button: {
    width: '80%',
    height: 40,
    marginTop: 16,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: palette.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: palette.pressedBrand },
  buttonText: { fontSize: fontSize.title, color: palette.brand },
});
