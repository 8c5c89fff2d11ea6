export * from './general-screen';
export * from './app-sections-map';
export * from './home-banners';
export * from './home-blocks';
export * from './rating-block';
export * from './surveys-and-fees';
export * from './posts-block';
export * from './water-subscription';
