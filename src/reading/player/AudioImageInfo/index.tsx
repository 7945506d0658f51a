// The cover and the book's title and author.
import { Image } from 'expo-image';
import { handles } from '../../../core/handles';
import { useImageSource } from '../../../core/content';
import { Author, Cover, Info, Title } from './styles';

export interface AudioImageInfoProps {
  codLivro: number;
  title: string;
  author: string;
  color: string;
}

export default function AudioImageInfo({ codLivro, title, author, color }: AudioImageInfoProps) {
  handles.LogRender?.('AudioImageInfo', 'component');
  const source = useImageSource(codLivro, { cover: true });
  return (
    <Info>
      <Cover>
        {source && (
          <Image
            source={source}
            contentFit="contain"
            cachePolicy="none"
            style={{ width: '100%', height: '100%' }}
            accessibilityLabel={`Capa de ${title}`}
          />
        )}
      </Cover>
      <Title $color={color} numberOfLines={2}>
        {title}
      </Title>
      <Author $color={color} numberOfLines={1}>
        {author}
      </Author>
    </Info>
  );
}
