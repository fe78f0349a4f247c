import { Container, Header, MEmpty } from '@/src/components';

type Props = { title: string; back?: boolean; message: string };

/** Stands in for a screen that is not built yet, so every route opens something. */
export function ScreenPlaceholder({ title, back, message }: Props) {
  return (
    <Container container>
      <Header title={title} back={back} />
      <MEmpty title={title} desc={message} />
    </Container>
  );
}
