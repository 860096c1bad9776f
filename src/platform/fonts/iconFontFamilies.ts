/** Font families of the two icon fonts (names of our own, so no whole upstream font can clash). */
export const ICON_FONT_FAMILY = {
  material: 'TravioMaterialIcons',
  community: 'TravioCommunityIcons',
} as const;
