import { View } from 'react-native';
import type { SearchFilter as FilterMap } from '../../../models/search/search_model';

export interface SearchFilterProps {
  /** Receives the filter map when a choice is final (sheet closed, chip removed). */
  onChange: (filter: FilterMap) => void;
}

/** The chosen filters as removable chips and the button that opens the filter sheet. */
export function SearchFilter(props: SearchFilterProps) {
  void props;
  return <View />;
}
