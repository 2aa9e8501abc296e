/** The status layer's icon sets and the pictures details screens show by device type. */
export const Qelt_DeviceStatusCST = {
  iconClassPrefix: 'icon-',
  partnerIconClassPrefix: 'icon-partner-',
  upsIcon: 'ups',
  deviceDetailsConfig: {
    accesspoint: {
      imgSrcMobile: 'styles/images/common-img/access-point-fcs.jpg',
      imgSrc: 'styles/images/common-img/features-access-point.jpg',
    },
    amplifier: {
      imgSrcMobile: 'styles/images/common-img/amplifier-fcs.png',
      imgSrc: 'styles/images/common-img/features-amplifier.png',
    },
    router: {
      imgSrcMobile: 'styles/images/common-img/router-fcs.png',
      imgSrc: 'styles/images/common-img/features-router.png',
    },
  } as Record<string, { imgSrcMobile: string; imgSrc: string }>,
} as const;
