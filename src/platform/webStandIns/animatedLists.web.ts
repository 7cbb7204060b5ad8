// Stands in for react-native-web's `Animated.FlatList` and `Animated.SectionList` in the web build.
// Its Animated object carries them whether or not they are drawn, and with them the whole list
// machinery; the app draws its lists with the plain components, which their own screens' parts bring.
// Drawing one of these means a screen started to use them: it should import the list itself.
export default function AnimatedList(): never {
  throw new Error('Animated.FlatList and Animated.SectionList are left out of the web build; draw the list with FlatList or SectionList.');
}
