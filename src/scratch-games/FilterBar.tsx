// The bar over the scratch list: the search field (beside the buttons on Android and the web),
// the filter button and the sort selector.
import { useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { COLORS } from '../app/constants';
import { materialStyles } from '../app/styles';
import { ActionSelector } from '../components/ActionSelector';
import { Button } from '../components/Button';
import { readableWithWhite } from '../components/contrast';
import { Filter, Sort } from '../components/icons';
import { MaterialSearchBar, type SearchBarColors } from '../components/modal/MaterialSearchBar';
import { useAppDispatch, useAppSelector } from '../core/hooks';
import { openModal } from '../core/openModal';
import { SCRATCH_FILTERS_PARAMS } from './FiltersForm';
import { selectScratchGamesSortBy, sortScratchGames } from './scratchGames';
import { SORT_OPTIONS, selectScratchGamesFiltered, type SortOption } from './visibleGames';

const IOS = Platform.OS === 'ios';
export const BAR_GREEN = readableWithWhite(COLORS.green);
const BAR_HEIGHT = 52;

/** The iOS bar is white, so its pictures are the icons on a green disc. */
function BarPicture({ children }: { children: ReactNode }) {
  return <View style={IOS ? styles.picture : styles.icon}>{children}</View>;
}

const SEARCH_COLORS: { unfocused: SearchBarColors; focused: SearchBarColors } = {
  unfocused: { background: 'transparent', icon: 'white', text: 'white', placeholder: 'white' },
  focused: { background: 'white', icon: COLORS.midBlue, text: COLORS.midBlue, placeholder: COLORS.midBlue },
};

/** The search field beside the buttons, laid over the whole bar while it has the keyboard. */
function BarSearch({ onSearch }: { onSearch: (text: string) => void }) {
  const [focused, setFocused] = useState(false);
  return (
    <View style={[styles.search, focused ? styles.searchFocused : null]}>
      <MaterialSearchBar
        height={42}
        placeholder="Search"
        autoCorrect={false}
        colors={SEARCH_COLORS}
        onSearchChange={onSearch}
        onClear={() => onSearch('')}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
    </View>
  );
}

export interface FilterBarProps {
  /** Given on Android and the web, where the search field lies on the bar. */
  onSearch?: (text: string) => void;
}

export function FilterBar({ onSearch }: FilterBarProps) {
  const dispatch = useAppDispatch();
  const filtered = useAppSelector(selectScratchGamesFiltered);
  const sortBy = useAppSelector(selectScratchGamesSortBy);
  const labelColor = IOS ? COLORS.midBlue : 'white';
  return (
    <View style={[styles.bar, IOS ? styles.iosBar : [styles.androidBar, materialStyles.raised]]}>
      {onSearch === undefined ? <View style={styles.search} /> : <BarSearch onSearch={onSearch} />}
      <View style={styles.buttons}>
        <Button
          title={filtered ? 'Update Filters' : 'Filter'}
          color={labelColor}
          onPress={() => dispatch(openModal('ModalForm', SCRATCH_FILTERS_PARAMS))}
        >
          <BarPicture>
            <Filter width={IOS ? 15 : 18} height={IOS ? 10 : 12} />
          </BarPicture>
        </Button>
        <ActionSelector<SortOption>
          title="Sort By"
          options={SORT_OPTIONS}
          toLabel={(option) => option.label}
          selectedIndex={SORT_OPTIONS.findIndex((option) => option.key === sortBy)}
          action={(option) => dispatch(sortScratchGames(option.key))}
        >
          {(open) => (
            <Button title="Sort" color={labelColor} onPress={open}>
              <BarPicture>
                <Sort width={IOS ? 8 : 10} height={IOS ? 13 : 16} />
              </BarPicture>
            </Button>
          )}
        </ActionSelector>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', zIndex: 1 },
  iosBar: { backgroundColor: 'white' },
  // White words on the brand green need its readable shade.
  androidBar: { backgroundColor: BAR_GREEN },
  buttons: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingRight: 4 },
  picture: {
    width: 25,
    height: 25,
    borderRadius: 12.5,
    marginRight: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.green,
  },
  search: { flex: 1 },
  searchFocused: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, zIndex: 1, backgroundColor: BAR_GREEN },
  icon: { marginRight: 8 },
});
