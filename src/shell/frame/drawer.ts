// On phones the drawer is in the bundle, its module initialised when first drawn.
export { AppDrawer } from './AppDrawer';
