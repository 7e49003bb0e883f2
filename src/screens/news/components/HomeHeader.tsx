/*
 * Fills the shared `Header` with a logo on the left and a pressable box in the centre that
 * navigates to `Search`. It holds no state and takes no props; the keyword is typed on the screen
 * it opens.
 */
import { Image, Pressable, StyleSheet } from 'react-native';
import { NavigationService } from '@core/navigation/NavigationService';
import { AppText, fontSize, Header, palette } from '@ui';

/** The logo and a box that looks like a search field; it takes no input, a tap opens the search. */
export function HomeHeader() {
  // The box is a `Pressable` around an icon and plain text, so a tap brings up no keyboard here
  // and is announced as a button.
  return (
    <Header
      heading="首页"
      left={
        <Image
          source={require('@images/logo.png')}
          style={styles.logo}
          resizeMode="contain"
          accessibilityRole="image"
          accessibilityLabel="览川"
        />
      }
      center={
        <Pressable
          style={styles.searchBox}
          onPress={() => NavigationService.navigate('Search')}
          accessibilityRole="button"
          testID="home-search"
        >
          <Image source={require('@images/sear.png')} style={styles.searchIcon} />
          <AppText style={styles.placeholder} option={{ numberOfLines: 1 }}>
            请输入您要搜索的内容
          </AppText>
        </Pressable>
      }
    />
  );
}

/**
 * The text takes the width left beside the icon and is cut to one line, so the box keeps its
 * height of 32; the radius of 16 is half of that, which rounds the ends fully.
 */
const styles = StyleSheet.create({
  logo: { width: 38, height: 38 },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    height: 32,
    paddingHorizontal: 12,
    borderRadius: 16,
    backgroundColor: palette.fillSoft,
  },
  searchIcon: { width: 14, height: 14, marginRight: 6 },
  placeholder: { flex: 1, fontSize: fontSize.small, color: palette.placeholder },
});
