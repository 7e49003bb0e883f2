import { PictureViewer } from '@ui';

type CertificateViewerProps = {
  /** The certificate picture's URL; '' shows the "no picture" picture; null keeps the viewer shut. */
  picture: string | null;
  onClose: () => void;
};

const NO_PICTURE = require('@images/wsj.png');

/** The chain certificate of a published work, full screen on black, zoomable. */
export function CertificateViewer({ picture, onClose }: CertificateViewerProps) {
  return (
    <PictureViewer
      visible={picture !== null}
      pictures={picture === null ? [] : [picture ? { uri: picture } : NO_PICTURE]}
      onClose={onClose}
      label="存证证书"
      testID="certificate-viewer"
    />
  );
}
