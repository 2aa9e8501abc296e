import { Qelt_MoreFeaturesMD } from '../../core/modules/screen-modules';
import { Qelt_MoreFeaturesCT } from './more-features';
import { Qelt_MoreFeaturesCST } from './more-features.constant';

/** The more-features page's script; every device variant of the page uses it. */
export function register(): void {
  Qelt_MoreFeaturesMD.constant('Qelt_MoreFeaturesCST', Qelt_MoreFeaturesCST);
  Qelt_MoreFeaturesMD.controller('Qelt_MoreFeaturesCT', Qelt_MoreFeaturesCT);
}
