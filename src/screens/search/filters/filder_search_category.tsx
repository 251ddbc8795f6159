/** The filter sheet's category row: one category at most, chosen by name. */
import { useState } from 'react';
import { useNotifier, useReadModel } from '../../../common/model_registry';
import type { Category } from '../../../records/category';
import { CategoryModel } from '../../../models/category/category_model';
import { pickSingle } from '../search_rules';
import { ChoiceRow } from './choice_row';

export interface FilderSearchCategoryProps {
  onSelect: (list: Category[], key: 'categories') => void;
  /** The filter's own list; changed in place. */
  listSelected: Category[];
}

export function FilderSearchCategory({ onSelect, listSelected }: FilderSearchCategoryProps) {
  const model = useReadModel(CategoryModel);
  useNotifier(model);
  const [, redraw] = useState(0);
  return (
    <ChoiceRow
      testID="category-picker"
      isLoading={model.isLoading}
      items={model.categories}
      selected={listSelected}
      onTap={(category) => {
        // pickSingle empties and refills `listSelected` itself, so the parent gets back the array
        // it passed in: with Oud held, tapping Oud reports an empty list and tapping Musk reports
        // just Musk.
        onSelect(pickSingle(listSelected, category), 'categories');
        // The array keeps its identity when its contents change, so this counter is what makes the
        // row draw the new selection.
        redraw((n) => n + 1);
      }}
    />
  );
}
