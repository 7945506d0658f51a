// A certificate drawn as a course card: the course's cover at the size of a course card, a download mark at its foot
// (green when the PDF is on the device for any profile), and a spinner over the cover while it downloads.
import { memo, useState } from 'react';
import { ActivityIndicator, Image, Pressable, View } from 'react-native';
import { useImageSize, useImageSource } from '../../../core/content';
import { handles } from '../../../core/handles';
import { useTheme } from '../../../core/theme/useTheme';
import Icon from '../../../ui/Icon';
import type { CertificateCardItem } from '../../handles';
import { styles } from './styles';

export interface CertificateCardProps {
  item: CertificateCardItem;
  codUsuario: number;
  /** A PDF of this certificate is on the device (for any profile). */
  stored: boolean;
  title?: string;
}

function CertificateCard({ item, codUsuario, stored, title }: CertificateCardProps) {
  const theme = useTheme();
  const [loading, setLoading] = useState(false);
  const { width, height } = useImageSize(2);
  const source = useImageSource(item.cod, { cover: true });
  const press = () => handles.Certificate?.open(codUsuario, item, setLoading);
  return (
    <Pressable
      onPress={press}
      style={[styles.card, { width }]}
      accessibilityRole="button"
      accessibilityLabel={`Certificado ${title ?? item.cod}`}
      accessibilityState={{ busy: loading }}
      testID={`certificate-${codUsuario}-${item.cod}`}
    >
      <View style={[styles.cover, { width, height, backgroundColor: theme.colors.darker }]}>
        {source ? <Image source={source} style={[styles.picture, loading && styles.dimmed]} resizeMode="cover" /> : null}
        {loading ? <ActivityIndicator style={styles.spinner} size="large" color={theme.colors.white} /> : null}
      </View>
      <View style={[styles.foot, { backgroundColor: theme.colors.backgroundHouver }]}>
        <Icon
          name={stored ? 'check-circle' : 'download'}
          size={20}
          color={stored ? theme.colors.greenMedium : theme.colors.grayMedium}
          testID={stored ? 'certificate-stored' : 'certificate-not-stored'}
        />
      </View>
    </Pressable>
  );
}

export default memo(CertificateCard);
