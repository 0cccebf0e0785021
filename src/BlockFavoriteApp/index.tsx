import {AppsCard} from '../common/apps/AppsCard';
import {FailureView} from '../common/components/FailureView';
import {LoadingView} from '../common/components/LoadingView';
import {readFlag, readTransparency, type BlockProps} from '../common/props';
import {useThemeData} from '../common/theme/context';
import {useTexts} from '../common/useLang';
import {AddAppPreview} from './AddAppPreview';
import {FavoriteAppGrid} from './FavoriteAppGrid';
import {useFavoriteAppData} from './useFavoriteAppData';

/** The user's favourite apps, reordered by dragging, and the add tile after them. */
export function BlockFavoriteApp(props: BlockProps) {
  const tt = useTexts();
  const {currentColorTheme} = useThemeData();
  const {status, apps, replaceApps, badges, showBadge, retry} = useFavoriteAppData(props);
  const addName = tt('favorite_rnwidget_add_app');

  let body;
  if (status === 'loading') {
    body = <LoadingView />;
  } else if (status === 'failed') {
    // what failed is the user's own list: the add tile stays within reach
    body = (
      <>
        <AddAppPreview colorTheme={currentColorTheme} addName={addName} />
        <FailureView onRetry={retry} />
      </>
    );
  } else if (readFlag(props.isMobile)) {
    body = <AddAppPreview colorTheme={currentColorTheme} addName={addName} />;
  } else {
    // no empty view: with no favourites the add tile stands alone
    body = (
      <FavoriteAppGrid
        apps={apps}
        badges={badges}
        showBadge={showBadge}
        colorTheme={currentColorTheme}
        addName={addName}
        onReorder={replaceApps}
      />
    );
  }
  return (
    <AppsCard testID="favorite-card" transparency={readTransparency(props.transparency)}>
      {body}
    </AppsCard>
  );
}
