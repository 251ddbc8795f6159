import { Text, View } from 'react-native';

export interface RecentSearchesProps {
  onTap: (word: string) => void;
}

/** The recent search words with a clear link; an illustration when there are none. */
export function RecentSearches(props: RecentSearchesProps) {
  void props;
  return (
    <View>
      <Text />
    </View>
  );
}
