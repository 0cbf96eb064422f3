// English texts: accessible names of the shop choice screens' icon buttons.

export const shopChoice = {
  shopChoiceBack: 'Back',
  shopChoiceFilter: 'Change the tags',
  shopChoiceOrderType: 'Change the order type',
  shopChoiceLocation: 'Choose on the map',
  shopChoiceClearAddress: 'Clear the address',
  shopChoiceRemoveTag: 'Remove',
  shopChoiceCloseSheet: 'Close',
  shopChoiceCode: 'Business code',
};
